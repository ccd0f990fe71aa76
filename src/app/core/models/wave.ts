// A released pick wave as the wave list answers it.
import { asInt, asList, asText, type JsonMap } from '../../../backend';
import type { MapModel } from './record';

export class Wave implements MapModel {
  constructor(readonly map: JsonMap) {}

  /** "discrete", "batch" or "zone". */
  get strategy(): string {
    return asText(this.map.strategy);
  }

  get status(): string {
    return asText(this.map.status);
  }

  get createdAt(): string {
    return asText(this.map.created_at);
  }

  /** Pick tasks the wave made. */
  get tasks(): number {
    return asInt(this.map.tasks);
  }

  /** Of those, the ones done or picked short. */
  get tasksDone(): number {
    return asInt(this.map.tasks_done);
  }

  /** The numbers of the wave's orders. */
  get orders(): string[] {
    return asList(this.map.orders).map(asText);
  }
}
