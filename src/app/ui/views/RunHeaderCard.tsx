// The card that opens a station run (the pack station, a return's inspection): who it is for, its status
// and one line of detail.
import Typography from '@mui/material/Typography';
import { withAddressBreaks } from './addressBreaks';
import { captionSx } from './kitStyle';
import { StatusBadge } from './pills';
import { SectionCard } from './SectionCard';

export function RunHeaderCard({ title, status, caption }: { title: string; status: string; caption: string }) {
  return (
    <SectionCard title={title} trailing={<StatusBadge status={status} />}>
      <Typography sx={captionSx}>{withAddressBreaks(caption)}</Typography>
    </SectionCard>
  );
}
