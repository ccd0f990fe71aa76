// Pills: a tinted label, the pill of a status code and the pill of days to expiry.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { statusColour } from '../../core/models/statusColour';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { statusLabel } from '../../core/texts';
import { pillFill, readablePillText, textOnFilledPill } from './pillContrast';
import { expiryBadgeLook } from './viewRules';

/**
 * A label on its colour at 13 % over the surface, with an optional icon; only as wide as it needs. The label
 * is shaded just enough to read on its tint; `isFilled` fills the pill with the colour itself, for a pill on a
 * gradient card that no tint can be shaded against.
 */
export function StatusPill({
  label,
  colour,
  icon,
  isFilled = false,
}: {
  label: string;
  colour: string;
  icon?: ReactNode;
  isFilled?: boolean;
}) {
  const surface = useTheme().palette.background.paper;
  return (
    <Box
      component="span"
      data-colour={colour}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '9px',
        py: '4px',
        borderRadius: '20px',
        // opaque, so the text keeps its contrast on a tinted card (a chosen one) as on the plain surface
        backgroundColor: isFilled ? colour : pillFill(colour, surface),
        color: isFilled ? textOnFilledPill(colour) : readablePillText(colour, surface),
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        '& .MuiSvgIcon-root': { fontSize: 13 },
      }}
    >
      {icon}
      <span>{label}</span>
    </Box>
  );
}

/** The label and colour of a status code. */
export function StatusBadge({ status }: { status: string }) {
  const lang = useAtomValue(appLangAtom);
  return <StatusPill label={statusLabel(lang, status)} colour={statusColour(status)} />;
}

/** Days until expiry as a pill; nothing without a number. */
export function ExpiryBadge({ days }: { days: number | null }) {
  const look = expiryBadgeLook(days, useAtomValue(appLangAtom));
  return look ? <StatusPill label={look.label} colour={look.colour} /> : null;
}
