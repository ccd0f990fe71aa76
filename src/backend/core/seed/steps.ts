// The seeding pipeline a new store runs: master data, then stock and lots, then history.
import type { BackendStore } from '../store';
import { seedHistoryAndOpenWork } from './history';
import { seedMasterData } from './masterData';
import { seedStockAndLots } from './stockAndLots';

export type SeedStep = (store: BackendStore) => void;

/** The steps in the order they run; a step that has not landed is simply absent. */
export const seedSteps: readonly SeedStep[] = [seedMasterData, seedStockAndLots, seedHistoryAndOpenWork];
