// The lines of an order on its detail: product, price, picked of ordered, and where the units are held.
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { asInt, asText } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import type { OrderLine } from '../../core/models/order';
import { recordProductId } from '../../core/models/record';
import { useNavigator } from '../../core/routerState';
import { useLocalText } from '../../core/texts';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';

/**
 * Draws one card per order line, in the order given, and an empty `lines` gives an empty list with
 * no placeholder. The card itself is the way to the product: a tap pushes the stock page built
 * from the line's product id, so two lines of the same product lead to the same page.
 */
export function OrderLineCards({ lines }: { lines: readonly OrderLine[] }) {
  const t = useLocalText();
  const format = useFormatter();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {lines.map((line, index) => {
        // The shortage is added to the subtitle from 1 upward and carries its own separator. A
        // line with `short` 3 ends in " · short 3", while 0 adds nothing and the subtitle stops at
        // the price.
        const short = line.short >= 1 ? ` · ${t('short', 'kurang')} ${line.short}` : '';
        // Read once per line, because the result is used twice: its length decides whether the
        // card gets a bottom part at all, and its entries become the pills. Without allocations
        // `bottom` is null, not an empty box.
        const allocations = line.allocations();
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order and a product may repeat
          <li key={index}>
            <ListCard
              icon={<Inventory2Outlined />}
              title={line.name}
              subtitle={`${line.sku} · ${format.moneyText(line.unitPrice)}${short}`}
              trailing={<Typography sx={{ fontWeight: 800 }}>{`${line.picked}/${line.orderLineQty}`}</Typography>}
              bottom={
                allocations.length > 0 ? (
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                    {allocations.map((allocation, at) => {
                      // The lot is optional in the pill. Bin A1 with quantity 4 reads "A1 · 4",
                      // and with lot L7 it reads "A1 · 4 · L7"; the separator belongs to the lot,
                      // so none is left dangling.
                      const lot = asText(allocation.lot);
                      return (
                        <StatusPill
                          // biome-ignore lint/suspicious/noArrayIndexKey: allocations have no id of their own
                          key={at}
                          icon={<PlaceOutlined />}
                          colour={theme.palette.primary.main}
                          label={`${asText(allocation.bin)} · ${asInt(allocation.qty)}${lot === '' ? '' : ` · ${lot}`}`}
                        />
                      );
                    })}
                  </Box>
                ) : null
              }
              onTap={() => void navigator.push(`/stock/product/${recordProductId(line)}`)}
            />
          </li>
        );
      })}
    </Box>
  );
}
