// One cycle count's lines in a bottom sheet: system and counted quantities, the value of a variance.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { asInt, asText, type JsonMap } from '../../../backend';
import { asJsonMapList } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { cycleCountView } from '../../core/repositories/dataAtoms';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusBadge } from '../../ui/views/pills';
import { useFocusableWhileScrolling } from '../../ui/views/scrollFocus';
import { countedText } from './countLines';

/**
 * The `count` prop doubles as the open state: null closes the sheet and a record opens it. That
 * record supplies only the accessible name and the id; the inner component subscribes to a view
 * keyed by the id and draws its heading and lines from the answer. With no count chosen the inner
 * component is not rendered, so it reads no detail view.
 */
export function CycleCountDetailSheet({ count, onClose }: { count: JsonMap | null; onClose: () => void }) {
  const t = useLocalText();
  return (
    <BottomSheet
      open={count !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': count ? `${asText(count.number)} · ${asText(count.name)}` : t('Count', 'Hitung'),
          sx: { height: '75vh', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      {count ? <CountDetail id={asInt(count.id)} /> : null}
    </BottomSheet>
  );
}

function CountDetail({ id }: { id: number }) {
  const t = useLocalText();
  const formatter = useFormatter();
  // The lines come from this answer and not from the record that was tapped, so the heading and
  // the rows below always belong to the same load.
  const detail = useAtomValue(cycleCountView(id));
  const scroller = useFocusableWhileScrolling<HTMLDivElement>();
  return (
    <Box ref={scroller} sx={{ p: '16px', overflowY: 'auto' }}>
      <AsyncValueView value={detail} skeletonRows={4}>
        {(count) => (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
              <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 900 }}>
                {`${asText(count.number)} · ${asText(count.name)}`}
              </Typography>
              <StatusBadge status={asText(count.status)} />
            </Box>
            <List dense>
              {asJsonMapList(count.lines).map((line) => {
                // Read as an integer because the test below compares it strictly with the number
                // 0; the raw JSON value could be a text and would then never be equal.
                const variance = asInt(line.variance);
                // The pieces are joined with a middle dot further down. With a system quantity of
                // 10 and a counted text of 8 the caption begins "system 10 · counted 8".
                const parts = [
                  `${t('system', 'sistem')} ${asText(line.system_qty)}`,
                  `${t('counted', 'hitung')} ${countedText(line)}`,
                ];
                // The test is on the variance and not on its value: a variance of 0 leaves two
                // pieces, while a variance of -2 adds the money text as a third, even when that
                // amount is 0.
                if (variance !== 0) parts.push(formatter.moneyText(asInt(line.variance_value)));
                return (
                  <ListItem
                    key={asInt(line.id)}
                    disableGutters
                    secondaryAction={<StatusBadge status={asText(line.status)} />}
                  >
                    <Box sx={{ pr: '90px' }}>
                      <Typography sx={{ fontWeight: 700 }}>
                        {withAddressBreaks(`${asText(line.sku)} @ ${asText(line.bin)}`)}
                      </Typography>
                      <Typography sx={captionSx}>{parts.join(' · ')}</Typography>
                    </Box>
                  </ListItem>
                );
              })}
            </List>
          </>
        )}
      </AsyncValueView>
    </Box>
  );
}
