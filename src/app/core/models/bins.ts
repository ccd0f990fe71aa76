// Bins as the bin list answers them, and bin rows of the bin-heat report.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asDouble } from '../api/values';
import type { MapModel } from './record';

/** One bin of the bin list; code, kind, capacity and blocked are read by the shared record getters. */
export class BinInfo implements MapModel {
  constructor(readonly map: JsonMap) {}

  /** The zone code: PCK, BLK, CLD, RCV, QC, RET, DMG or SHP. */
  get zone(): string {
    return asText(this.map.zone);
  }
}

/** One bin of the bin-heat report, with its fill and its soonest expiry. */
export class BinHeat implements MapModel {
  constructor(readonly map: JsonMap) {}

  get zone(): string {
    return asText(this.map.zone);
  }

  /** Units held in the bin. */
  get usedUnits(): number {
    return asInt(this.map.used);
  }

  /** Units held as a percentage of capacity. */
  get utilisationPct(): number {
    return asDouble(this.map.utilisation_pct);
  }

  /** Whole days to the earliest expiry in the bin, negative once expired; null without dated stock. */
  get soonestExpiryDays(): number | null {
    const value = this.map.soonest_expiry_days;
    return value === undefined || value === null ? null : asInt(value);
  }
}
