import { computed, makeObservable, observableRef, runInAction } from 'mobx';

import { listRequest, type ListSource } from '../../../api/list_request';
import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Room } from '../../../models/room';
import type { Controller } from '../../../utils/controller_container';
import { readCopy } from '../../../utils/list_load';
import { firstFloor, lastFloor } from './floor_map_controller';
import type { FloorRooms } from './room_search';

const allFloors = Array.from({ length: lastFloor - firstFloor + 1 }, (_, index) => firstFloor + index);

/**
 * The rooms of every floor for the map's search. Each floor is asked for as the map asks for it, and its
 * stored copy stands in until the answer comes, or for good when none does.
 */
export class RoomSearchController implements Controller {
  // Replaced whole when a floor arrives, so held by reference.
  floorRooms: readonly FloorRooms[] = [];
  loadingFloors: readonly number[] = [];
  /** Floors that came neither from the backend nor from a stored copy. */
  missingFloors: readonly number[] = [];
  private readonly _fresh = new Set<number>();

  constructor() {
    makeObservable(this, {
      floorRooms: observableRef,
      loadingFloors: observableRef,
      missingFloors: observableRef,
      isLoading: computed,
    });
  }

  get isLoading(): boolean {
    return this.loadingFloors.length > 0;
  }

  /**
   * Takes the rooms of the floor the map shows as they are, and asks for every other floor not held fresh
   * yet and not on its way; floors that did not come before are asked for again. A floor the map shows from
   * its stored copy is asked for too.
   */
  loadFloors(shown?: FloorRooms & { readonly isCopy: boolean }): Promise<void> {
    if (shown) this._keep(shown.floor, shown.rooms, !shown.isCopy);
    const wanted = allFloors.filter((floor) => !this._fresh.has(floor) && !this.loadingFloors.includes(floor));
    return Promise.all(wanted.map((floor) => this._loadFloor(floor))).then(() => undefined);
  }

  private async _loadFloor(floor: number): Promise<void> {
    runInAction(() => {
      this.loadingFloors = [...this.loadingFloors, floor];
      this.missingFloors = this.missingFloors.filter((missing) => missing !== floor);
    });
    const request = (lists: ListSource) => new RestApiProvider(lists).getFloorEmployee(floor);
    try {
      const copy = readCopy(request).then((stored) => {
        if (stored && !this._fresh.has(floor)) this._keep(floor, stored.value, false);
      });
      const answer = await request(listRequest);
      if (answer.ok) this._keep(floor, answer.value, true);
      await copy;
    } finally {
      runInAction(() => {
        this.loadingFloors = this.loadingFloors.filter((loading) => loading !== floor);
        if (!this.floorRooms.some((held) => held.floor === floor)) this.missingFloors = [...this.missingFloors, floor];
      });
    }
  }

  private _keep(floor: number, rooms: readonly Room[], fresh: boolean): void {
    if (fresh) this._fresh.add(floor);
    runInAction(() => {
      this.floorRooms = [...this.floorRooms.filter((held) => held.floor !== floor), { floor, rooms }];
    });
  }
}
