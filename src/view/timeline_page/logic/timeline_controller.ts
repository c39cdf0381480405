import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isHttpFailure } from '../../../api/http_client';
import type { ListSource } from '../../../api/list_request';
import { failure } from '../../../api/result';
import { RestApiProvider } from '../../../api/rest_api_provider';
import { SessionEndedError } from '../../../api/session_end';
import { apiBaseUrl } from '../../../constants/settings';
import type { TimeLineFlow } from '../../../models/flow';
import { WorkFlowLoggedIn } from '../../../models/work_flow_logged_in';
import { reportError } from '../../../platform/error_reporting';
import { appointmentReminders, type RemindedAppointment } from '../../../utils/appointment_reminders';
import type { Controller } from '../../../utils/controller_container';
import { dateTimeText, format1 } from '../../../utils/date_time_text';
import { readCopy } from '../../../utils/list_load';
import { readStudentPath, saveStudentPath } from '../../../utils/student_path_copy';
import { toSolarHijri, type SolarHijriDateTime } from '../../../utils/solar_hijri_date';
import { getStringValuesSF } from '../../../utils/static_tools';

/** The bureaucracy path: the workflow's steps and, for a signed-in student, where they stand in it. */
export class TimeLineController implements Controller {
  flows: readonly TimeLineFlow[] = [];
  workflowItem: WorkFlowLoggedIn = new WorkFlowLoggedIn();
  appointmentText = '';
  hasError = false;
  isLoading = true;
  /** 1-based position in `flows` of the student's step; 0 when there is none. */
  currentStep = 0;
  workflowId: string | undefined = undefined;
  /** When the stored copy of the path on screen was received; none for a fresh answer. */
  copySavedAt: Date | undefined = undefined;

  constructor(private readonly _apiBaseUrl: string = apiBaseUrl) {
    makeAutoObservable<this, '_apiBaseUrl'>(this, {
      flows: observableRef,
      workflowItem: observableRef,
      copySavedAt: observableRef,
      workflowId: false,
      _apiBaseUrl: false,
    });
  }

  onInit(): void {
    this.startFetchTimeLine();
  }

  /** The visit of the step that the student's item names, when that step is one with an appointment time. */
  get visit(): RemindedAppointment | undefined {
    const { flowId, schedulingDate } = this.workflowItem;
    const flow = this.flows.find((candidate) => candidate.id === flowId);
    if (!flow || flow.isStudentFlow || !flow.hasScheduling || schedulingDate === '') return undefined;
    return { flowId, stepName: flow.name, appointment: schedulingDate };
  }

  /** Starts a load without waiting for it; a failure inside it goes to the error reports. */
  startFetchTimeLine(): void {
    this.fetchTimeLine().catch((error: unknown) => reportError(error, 'timeline load'));
  }

  async fetchTimeLine(): Promise<void> {
    this.hasError = false;
    this.isLoading = true;
    try {
      // Only absence makes a guest: a stored empty token still takes the student's path.
      const guest = (await getStringValuesSF('token')) === undefined;
      // A student's path is personal: it is kept apart from the public lists' copies, where only this app reads it.
      if (guest) await this._showGuestCopy();
      else await this._showStudentCopy();
      const workflow = await this._api().getWorkflow();
      if (!workflow.ok) {
        runInAction(() => (this.hasError = true));
        return;
      }
      this.workflowId = workflow.value;
      if (guest) {
        await this._loadFlows(workflow.value);
      } else {
        await this._loadStudentPath(workflow.value);
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Refreshes the student's item and its appointment text; false when that could not be done. */
  async fetchAppointment(): Promise<boolean> {
    try {
      if (this.workflowId === undefined) return false;
      const item = await this._api().getWorkflowLoggedIn(this.workflowId);
      if (!item) return false;
      runInAction(() => {
        this.workflowItem = item;
        this.appointmentText = this._appointmentTextOf(item.schedulingDate);
      });
      this._followVisit();
      this._keepStudentPath(item);
      return true;
    } catch {
      return false;
    }
  }

  /** Completes the student's current step, then refreshes the item; the step card moves on by itself. */
  async nextStep(): Promise<void> {
    const completed = await this._api().postWorkflowComplete(this.workflowItem.id);
    // A completed step's visit is over, whether or not the refresh below gets through.
    if (completed) await appointmentReminders.cancel().catch((error: unknown) => reportError(error, 'reminders cancel'));
    await this.fetchAppointment();
  }

  /** Weekday, day and month name of a Solar Hijri date, each followed by a space. */
  format1(date: SolarHijriDateTime): string {
    return format1(date);
  }

  private async _showGuestCopy(): Promise<void> {
    const copy = await readCopy(async (lists) => {
      const api = this._api(lists);
      const workflow = await api.getWorkflow();
      return workflow.ok ? api.getFlowNotLoggedIn(workflow.value) : failure<TimeLineFlow[]>(workflow.error);
    });
    if (!copy) return;
    runInAction(() => {
      this.flows = copy.value;
      this.copySavedAt = copy.savedAt;
    });
  }

  private async _showStudentCopy(): Promise<void> {
    const copy = await readStudentPath();
    if (!copy) return;
    runInAction(() => {
      this.flows = copy.flows;
      this.workflowItem = copy.item;
      this.currentStep = copy.flows.findIndex((flow) => flow.id === copy.item.flowId) + 1;
      this.appointmentText = this._appointmentTextOf(copy.item.schedulingDate);
      this.copySavedAt = copy.savedAt;
    });
  }

  /**
   * A failure after the workflow arrived shows the error view, as on the guest path; one that is no
   * exchange with the backend goes on to the error reports as well. An ended session shows the guest path.
   */
  private async _loadStudentPath(workflowId: string): Promise<void> {
    try {
      await this._loadStudentItemAndFlows(workflowId);
    } catch (error) {
      if (error instanceof SessionEndedError) {
        runInAction(() => {
          this.workflowItem = new WorkFlowLoggedIn();
          this.currentStep = 0;
          this.appointmentText = '';
          this.copySavedAt = undefined;
        });
        await this._loadFlows(workflowId);
        return;
      }
      runInAction(() => (this.hasError = true));
      if (!isHttpFailure(error)) throw error;
    }
  }

  private async _loadStudentItemAndFlows(workflowId: string): Promise<void> {
    let item = await this._api().getWorkflowLoggedIn(workflowId);
    if (!item) {
      await this._api().createWorkflow(workflowId);
      item = await this._api().getWorkflowLoggedIn(workflowId);
    }
    if (!item) throw new Error('The student has no workflow item even after creating one');
    const found = item;
    runInAction(() => (this.workflowItem = found));
    await this._loadFlows(found.workflowId);
    runInAction(() => {
      this.currentStep = this.flows.findIndex((flow) => flow.id === found.flowId) + 1;
      this.appointmentText = this._appointmentTextOf(found.schedulingDate);
    });
    this._followVisit();
    this._keepStudentPath(found);
  }

  /** Keeps the path as this load shows it, for a visit without a connection; nobody waits for that. */
  private _keepStudentPath(item: WorkFlowLoggedIn): void {
    if (this.hasError || this.copySavedAt !== undefined || this.flows.length === 0) return;
    saveStudentPath(item, this.flows, new Date()).catch((error: unknown) => reportError(error, 'path copy save'));
  }

  /**
   * Moves the student's reminders to the visit this load shows, or drops them; nobody waits for that. Without
   * the steps (a failed load) nothing is known of the visit, so the reminders stay.
   */
  private _followVisit(): void {
    if (this.hasError || this.flows.length === 0) return;
    appointmentReminders.follow(this.visit).catch((error: unknown) => reportError(error, 'reminders follow'));
  }

  private async _loadFlows(workflowId: string): Promise<void> {
    const flows = await this._api().getFlowNotLoggedIn(workflowId);
    runInAction(() => {
      if (flows.ok) {
        // A stored path on screen is replaced in place, never by progress.
        if (this.copySavedAt !== undefined) this.isLoading = false;
        this.flows = flows.value;
        this.copySavedAt = undefined;
      } else {
        this.hasError = true;
      }
    });
  }

  /** A step without an appointment has an empty text; a date that does not parse throws. */
  private _appointmentTextOf(schedulingDate: string): string {
    if (schedulingDate === '') return '';
    return dateTimeText(toSolarHijri(schedulingDate));
  }

  private _api(lists?: ListSource): RestApiProvider {
    const api = new RestApiProvider(lists);
    api.baseUrl = this._apiBaseUrl;
    return api;
  }
}
