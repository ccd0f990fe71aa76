// The stock ledger: the latest movements, newest first, narrowed by type; a known product opens its detail.
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import History from '@mui/icons-material/History';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutline';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import type { Product } from '../../core/models/product';
import { recordId, recordSku } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { ledgerView, productsView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import {
  ledgerChips,
  ledgerQuantityText,
  ledgerSubtitle,
  ledgerTitle,
  type MovementIcon,
  movementColour,
  movementIcon,
  productsById,
} from './ledger';

/**
 * The Record type forces an entry for each MovementIcon, so a new icon name fails to compile until
 * it is drawn here. The elements are created once and shared by all the cards, which is fine
 * because React elements are immutable.
 */
const ICONS: Record<MovementIcon, ReactNode> = {
  in: <CallReceived />,
  out: <CallMade />,
  swap: <SwapHoriz />,
  tune: <Tune />,
  pause: <PauseCircleOutline />,
  waste: <DeleteOutline />,
};

/**
 * The type filter is not applied to a list held here: the chosen type is handed to ledgerView, and
 * the movements that come back are shown in the order received. Products are read beside them only
 * to name a movement's product and link to it.
 */
export function StockLedgerScreen() {
  // Null until a type is chosen. The same value goes to ledgerView and to the chip bar, so the
  // marked chip and the list cannot disagree.
  const [type, setType] = useState<string | null>(null);
  const movements = useAtomValue(ledgerView(type));
  // Only the movements go through AsyncValueView, so products that are still loading or have
  // failed do not hold the ledger back.
  const products = useAtomValue(productsView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();

  // Takes the whole async value, not an unwrapped list, and is built once per render so that each
  // movement needs one lookup instead of a search through the products.
  const productById = productsById(products);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Stock ledger', 'Buku stok')} />
      <FilterChipBar options={ledgerChips(lang)} selected={type} onSelect={setType} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={movements} onRetry={bumpRefreshTick}>
          {(list) =>
            list.length === 0 ? (
              <EmptyStateView
                icon={<History fontSize="inherit" />}
                title={t('No movements of this kind yet', 'Belum ada pergerakan jenis ini')}
              />
            ) : (
              <PullToRefresh>
                <Box
                  component="ul"
                  aria-label={t('Stock ledger', 'Buku stok')}
                  sx={{ listStyle: 'none', m: 0, px: '12px', pt: '4px', pb: '20px' }}
                >
                  {list.map((movement, index) => {
                    // A movement whose product is not found gets null. Its card is still shown,
                    // but without a SKU for the title and without a tap action.
                    const product = productById.get(asInt(movement.product_id)) ?? null;
                    // The key falls back to the position when the movement has no id text. The
                    // "at-" prefix keeps the fourth row's "at-3" apart from a real id of 3.
                    return (
                      <li key={asText(movement.id) || `at-${index}`}>
                        <MovementCard
                          movement={movement}
                          product={product}
                          onOpen={product ? () => void navigator.push(`/stock/product/${recordId(product)}`) : null}
                        />
                      </li>
                    );
                  })}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Type and quantity are styled separately: the type picks the icon and its colour, while the sign
 * of the quantity picks the colour of the number.
 */
function MovementCard({
  movement,
  product,
  onOpen,
}: {
  movement: JsonMap;
  /**
   * Used only to give ledgerTitle a SKU; null is passed on, so that function has to word a title
   * without one.
   */
  product: Product | null;
  /**
   * Null is handed to the card as its tap action when there is no product to open.
   */
  onOpen: (() => void) | null;
}) {
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  const type = asText(movement.type);
  // Goes by the sign and not by the type: -5 is drawn in the error colour, while 0 and 5 keep the
  // default text colour.
  const isLoss = asInt(movement.qty) < 0;
  return (
    <ListCard
      icon={ICONS[movementIcon(type)]}
      colour={movementColour(type)}
      title={ledgerTitle(lang, movement, product ? recordSku(product) : null)}
      subtitle={ledgerSubtitle(formatter, movement)}
      onTap={onOpen}
      trailing={
        <Typography
          data-loss={isLoss}
          sx={{ fontSize: 16, fontWeight: 900, color: isLoss ? KIT_COLOURS.error : undefined, whiteSpace: 'nowrap' }}
        >
          {ledgerQuantityText(formatter, movement)}
        </Typography>
      }
    />
  );
}
