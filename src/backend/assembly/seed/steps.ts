// The seeding pipeline a new store runs: master data, then stock and lots, then history and open work.
import { seedMasterData } from '../../core/seed/masterData';
import { seedStockAndLots } from '../../core/seed/stockAndLots';
import type { SeedStep } from '../../core/store';
import { seedHistoryAndOpenWork } from './history';

/** The steps in the order they run; a step that has not landed is simply absent. */
export const seedSteps: readonly SeedStep[] = [seedMasterData, seedStockAndLots, seedHistoryAndOpenWork];
