import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef, type RefObject } from 'react';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Room } from '../../../models/room';
import { showToast } from '../../../platform/toast';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';
import { ItemScrollController } from './item_scroll_controller';
import type { SvgRegionViewHandle } from './svg_region_view_handle';
import type { SvgRegion } from './svg_regions';

export type FloorKey = RefObject<SvgRegionViewHandle | null>;

export const firstFloor = 1;
export const lastFloor = 4;

/** The floor after `floor`, from the last back to the first. */
export function nextFloor(floor: number): number {
  return floor === lastFloor ? firstFloor : floor + 1;
}

/** The floor before `floor`, from the first round to the last. */
export function previousFloor(floor: number): number {
  return floor === firstFloor ? lastFloor : floor - 1;
}

/** What the toast says of a room that the floor's rooms do not hold. */
export function roomNotFoundText(unitNumber: string): string {
  return `اتاق ${unitNumber} روی نقشه پیدا نشد`;
}

type PendingRoom = { readonly floor: number; readonly unitNumber: string };

/** The map's floor, its rooms and load flags, and the links between the drawing and the room list. */
export class FloorMapController implements Controller {
  selectedFloor = firstFloor;
  isLoading = true;
  hasError = false;
  // Replaced whole on every fetch, so held by reference.
  rooms: readonly Room[] = [];
  copySavedAt: Date | undefined = undefined;

  readonly floor1Key: FloorKey = createRef<SvgRegionViewHandle>();
  readonly floor2Key: FloorKey = createRef<SvgRegionViewHandle>();
  readonly floor3Key: FloorKey = createRef<SvgRegionViewHandle>();
  readonly floor4Key: FloorKey = createRef<SvgRegionViewHandle>();
  readonly roomScrollController = new ItemScrollController();
  // A room asked for by an address or a search, found once its floor's rooms, drawing and list are shown.
  private _pendingRoom: PendingRoom | undefined = undefined;

  /** `startFloor` is the floor the start hook fetches: the first, unless the map opens on another. */
  constructor(startFloor: number = firstFloor) {
    this.selectedFloor = startFloor;
    makeObservable(this, {
      selectedFloor: observable,
      isLoading: observable,
      hasError: observable,
      rooms: observableRef,
      copySavedAt: observableRef,
    });
  }

  onInit(): void {
    void this.fetchFloorEmployees(this.selectedFloor);
  }

  /**
   * The floor changes only once its rooms have arrived, from the backend or as the stored copy; a
   * failure keeps the floor shown. A stored copy of another floor shows no more while a floor loads, so
   * that the change shows progress as it does without copies; it comes back if nothing replaced it.
   */
  async fetchFloorEmployees(floor: number): Promise<void> {
    if (!Number.isInteger(floor) || floor < firstFloor || floor > lastFloor) {
      runInAction(() => {
        this.hasError = false;
        this.isLoading = false;
      });
      return;
    }
    const shown = { rooms: this.rooms, copySavedAt: this.copySavedAt };
    if (floor !== this.selectedFloor) runInAction(() => (this.copySavedAt = undefined));
    await loadList(this, (lists) => new RestApiProvider(lists).getFloorEmployee(floor), (rooms) => {
      this.rooms = rooms;
      this.selectedFloor = floor;
    });
    runInAction(() => {
      if (this.rooms === shown.rooms && this.copySavedAt === undefined) this.copySavedAt = shown.copySavedAt;
    });
    // The room of a floor that did not come is not looked for later, when that floor is shown for another reason.
    if (this._pendingRoom?.floor === floor && this.selectedFloor !== floor) this._pendingRoom = undefined;
  }

  /** Shows `floor`, fetched unless it is shown, with the room `unitNumber` (when given) found on it. */
  showFloorWithRoom(floor: number, unitNumber?: string): void {
    this._pendingRoom = unitNumber === undefined ? undefined : { floor, unitNumber };
    if (floor !== this.selectedFloor || (this.hasError && !this.isLoading)) void this.fetchFloorEmployees(floor);
    this.findPendingRoom();
  }

  /**
   * Finds the room asked for once all it needs is shown: its floor's rooms, the drawing's regions read and
   * the room list ready to scroll. The drawing and the list call it when they are ready, whichever is last.
   */
  findPendingRoom(): void {
    const pending = this._pendingRoom;
    if (!pending || pending.floor !== this.selectedFloor) return;
    const view = this.floorKey(this.selectedFloor)?.current;
    if (!view || view.regions.length === 0 || !this.roomScrollController.isAttached) return;
    this._pendingRoom = undefined;
    this.findRoom(pending.unitNumber);
  }

  /** Finds a room as a tap on one of its people does; a room the floor does not hold is named as not found. */
  findRoom(unitNumber: string): void {
    const room = this.rooms.find((candidate) => candidate.unitNumber === unitNumber);
    if (!room) {
      showToast(roomNotFoundText(unitNumber), 'topRight');
      return;
    }
    this.selectRoom(unitNumber);
    showToast(room.name, 'topRight');
  }

  floorKey(floor: number): FloorKey | undefined {
    return [this.floor1Key, this.floor2Key, this.floor3Key, this.floor4Key][floor - firstFloor];
  }

  /** Selects the room's region on the shown drawing, or clears the selection when it has none. */
  selectRoom(unitNumber: string): void {
    const view = this.floorKey(this.selectedFloor)?.current;
    if (!view) return;
    const region: SvgRegion = view.regions.find((candidate) => candidate.id === unitNumber) ?? {
      id: unitNumber,
      name: '',
      d: '',
    };
    view.hold(region);
  }
}
