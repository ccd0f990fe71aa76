// Kit page: the bin map with a zone filter and a selection, and the legends.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { recordCode } from '../../core/models/record';
import { BinMapGrid } from '../binmap/BinMapGrid';
import { UtilisationLegend } from '../binmap/UtilisationLegend';
import { FilterChipBar } from '../inputs/FilterChipBar';
import { KitOutput, KitSection } from './KitSection';
import { kitBins } from './kitFixtures';

const ZONES = new Map<string | null, string>([
  [null, 'All zones'],
  ['CLD', 'Cold room'],
  ['PCK', 'Pick face'],
]);

/** The bin map section: the grid with a zone filter and a selection, and two legends. */
export function KitBinMap() {
  const [zone, setZone] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <>
      <KitSection title="Bin map">
        <FilterChipBar options={ZONES} selected={zone} onSelect={setZone} />
        <Box sx={{ overflowX: 'auto' }}>
          <BinMapGrid
            bins={kitBins}
            selectedCode={selected}
            zoneFilter={zone}
            onTap={(bin) => setSelected(recordCode(bin))}
          />
        </Box>
        <KitOutput name="selected bin">{selected ?? 'none'}</KitOutput>
      </KitSection>
      <KitSection title="Legends">
        <Box data-testid="legend-three">
          <UtilisationLegend labels={['almost empty', '< 50%', '< 75%']} />
        </Box>
        <Box data-testid="legend-six">
          <UtilisationLegend labels={['almost empty', '< 50%', '< 75%', '< 90%', 'full', 'extra']} />
        </Box>
      </KitSection>
    </>
  );
}
