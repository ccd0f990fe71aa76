// Kit page: the figure card, sparklines, bar charts, ring, progress bars and barcode strips.
import Inventory2 from '@mui/icons-material/Inventory2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { BarChart } from '../charts/BarChart';
import { BarcodeStrip } from '../charts/BarcodeStrip';
import { KpiCard } from '../charts/KpiCard';
import { LabelledProgressBar } from '../charts/LabelledProgressBar';
import { ProgressRing } from '../charts/ProgressRing';
import { Sparkline } from '../charts/Sparkline';
import { KitSection } from './KitSection';

/** The figures section: cards, sparklines, bars, rings, progress bars and barcode strips. */
export function KitCharts() {
  // Three bar values that the button swaps for [10, 20, 40] in one step, so the chart keeps its
  // number of bars while every height changes. The labels list stays at two entries, which means
  // there is one value more than there are labels both before and after the press.
  const [values, setValues] = useState([0, 5, 10]);
  // Fraction for the one ring that moves: 0.25 gives the centre text 25%, and the button sets
  // 0.75, which gives 75%. Rounding keeps floating point remainders out of the text. The two rings
  // beside it are fixed at 1.7 and -0.2, outside 0 to 1.
  const [ring, setRing] = useState(0.25);
  // The fixed props sit on the edges of what each figure accepts. A change of 0 stands next to a
  // card with no change at all, a series of one point has no line to draw between points, and four
  // equal values have a range of zero. The overfull bar's texts agree with its ratio: 680 / 400 is
  // 1.7, or 170%.
  return (
    <>
      <KitSection title="Figure cards">
        <KpiCard
          label="Falling"
          value="1.204"
          icon={<Inventory2 />}
          colour="#2563EB"
          change={-3.6}
          series={[4, 3, 5, 2]}
        />
        <KpiCard label="Flat change" value="88%" icon={<Inventory2 />} colour="#16A34A" change={0} />
        <KpiCard label="No change" value="7" icon={<Inventory2 />} colour="#D97706" series={[3]} />
      </KitSection>
      <KitSection title="Sparklines">
        <Box data-testid="flat-sparkline">
          <Sparkline values={[5, 5, 5, 5]} colour="#2563EB" />
        </Box>
        <Box data-testid="single-sparkline">
          <Sparkline values={[7]} colour="#2563EB" />
        </Box>
      </KitSection>
      <KitSection title="Bar charts">
        <Box data-testid="bars-main">
          <BarChart
            values={values}
            labels={['Mon', 'Tue']}
            valueLabel={(value) => String(value)}
            highlighted={2}
            height={100}
          />
        </Box>
        <Button variant="text" onClick={() => setValues([10, 20, 40])}>
          Change values
        </Button>
        <Box data-testid="bars-small">
          <BarChart values={[0.4, 0.4]} labels={['a', 'b']} valueLabel={(value) => String(value)} height={100} />
        </Box>
      </KitSection>
      <KitSection title="Progress">
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box data-testid="ring-over">
            <ProgressRing value={1.7} centreText="170%" />
          </Box>
          <Box data-testid="ring-under">
            <ProgressRing value={-0.2} centreText="-20%" />
          </Box>
          <Box data-testid="ring-moving">
            <ProgressRing value={ring} centreText={`${Math.round(ring * 100)}%`} />
          </Box>
        </Box>
        <Button variant="text" onClick={() => setRing(0.75)}>
          Raise ring
        </Button>
        <LabelledProgressBar label="Over full" valueText="170%" ratio={1.7} caption="680 / 400" />
        <LabelledProgressBar label="Below empty" valueText="-20%" ratio={-0.2} />
      </KitSection>
      <KitSection title="Barcodes">
        <Box data-testid="barcode-a">
          <BarcodeStrip code="A" />
        </Box>
        <Box data-testid="barcode-empty">
          <BarcodeStrip code="" />
        </Box>
      </KitSection>
    </>
  );
}
