// Placeholders of a list that has not loaded yet: pulsing boxes in the shape of its cards.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { KIT_COLOURS } from './kitStyle';
import { skeletonTitleWidth } from './viewRules';

function pulseBetween(base: string) {
  return keyframes`from { background-color: ${base}; } to { background-color: ${alpha(base, 0.45)}; }`;
}

const PULSES = {
  light: { base: KIT_COLOURS.placeholderLight, pulse: pulseBetween(KIT_COLOURS.placeholderLight) },
  dark: { base: KIT_COLOURS.placeholderDark, pulse: pulseBetween(KIT_COLOURS.placeholderDark) },
} as const;

/** A rounded box pulsing between the placeholder colour and the same at 45 %; full width without a width. */
export function SkeletonBox({ width, height, radius }: { width?: number; height: number; radius: number }) {
  const { base, pulse } = PULSES[useTheme().palette.mode];
  return (
    <Box
      aria-hidden
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${radius}px`,
        backgroundColor: base,
        animation: `${pulse} 1100ms linear infinite alternate`,
      }}
    />
  );
}

/** `rows` placeholder cards of an icon square and two bars. */
export function SkeletonList({ rows }: { rows: number }) {
  return (
    <Box data-testid="skeleton-list" aria-busy sx={{ p: '14px' }}>
      {Array.from({ length: rows }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are identical and never reorder
        <Card key={index} sx={{ p: '14px', mb: '10px', display: 'flex', alignItems: 'center' }}>
          <SkeletonBox width={44} height={44} radius={12} />
          <Box sx={{ flex: 1, ml: '12px', minWidth: 0 }}>
            <SkeletonBox width={skeletonTitleWidth(index)} height={14} radius={8} />
            <Box sx={{ height: 8 }} />
            <SkeletonBox height={11} radius={8} />
          </Box>
        </Card>
      ))}
    </Box>
  );
}
