// The catalogue list: every product, filtered by one chip and a search, leading to its detail and its form.

import AcUnit from '@mui/icons-material/AcUnit';
import Add from '@mui/icons-material/Add';
import Category from '@mui/icons-material/Category';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { Product } from '../../core/models/product';
import { recordActive, recordBarcode, recordColdChain, recordId, recordSku } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { productsView } from '../../core/repositories/dataAtoms';
import { canOpenSection } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { SearchField } from '../../ui/inputs/SearchField';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { abcColour, type ProductChip, productMatches, productQuery } from './productsList';

/**
 * Given to cold chain products only; the others pass undefined and leave the colour to ListCard.
 */
const COLD_CHAIN_COLOUR = '#0EA5E9';

/**
 * Filtering happens in memory over the loaded list, so typing or changing chip starts no load. The
 * search and chip live in this component and are lost when it unmounts, while the products come
 * from shared state.
 */
export function ProductsScreen() {
  // An async value rather than a plain list: AsyncValueView unwraps it and calls its child with
  // the products, which is why the filtering sits inside that child.
  const products = useAtomValue(productsView);
  const user = useAtomValue(currentUserAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const t = useLocalText();
  // Holds what productQuery made of the typed text, not the text itself. productMatches receives
  // it in that form, so any other setter must go through productQuery too.
  const [query, setQuery] = useState('');
  // Null is the "All" chip, a real key of the chips map and not a missing choice.
  const [chip, setChip] = useState<ProductChip>(null);
  // One check gates both ways into the form: the "New product" button and the edit button of each
  // row. Opening a product's detail does not depend on it.
  const canMaintain = canOpenSection(user, 'products');

  // A Map keeps null as a key of its own, where an object would turn it into the string "null". It
  // also keeps insertion order, so "All" comes first.
  const chips = new Map<ProductChip, string>([
    [null, t('All', 'Semua')],
    ['A', 'ABC A'],
    ['B', 'ABC B'],
    ['C', 'ABC C'],
    ['cold', t('Cold chain', 'Rantai dingin')],
  ]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Products', 'Produk')} />
      <SearchField
        hint={t('Search SKU, name or barcode', 'Cari SKU, nama, atau barcode')}
        onChange={(text) => setQuery(productQuery(text))}
      />
      <FilterChipBar options={chips} selected={chip} onSelect={setChip} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={products} onRetry={bumpRefreshTick}>
          {(all) => {
            // The loaded list is left whole and a new one is made on each render, so clearing the
            // search or chip brings the rows back at once.
            const shown = all.filter((product) => productMatches(product, chip, query));
            // An empty catalogue and filters that match nothing both end here with the same
            // message. This branch returns before PullToRefresh, so the empty view is not wrapped
            // in it.
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<Category fontSize="inherit" />}
                  title={t('No product matches', 'Tidak ada produk yang cocok')}
                />
              );
            }
            // The 90px of bottom padding lets the last row scroll clear of the floating button.
            // Rows are keyed by record id, so a row keeps its identity while filters add and
            // remove its neighbours.
            return (
              <PullToRefresh>
                <Box
                  component="ul"
                  aria-label={t('Products', 'Produk')}
                  sx={{ listStyle: 'none', m: 0, px: '12px', pt: '4px', pb: '90px' }}
                >
                  {shown.map((product) => (
                    <li key={recordId(product)}>
                      <ProductRow
                        product={product}
                        onOpen={() => void navigator.push(`/stock/product/${recordId(product)}`)}
                        onEdit={canMaintain ? () => void navigator.push('/products/form', product) : null}
                      />
                    </li>
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      {canMaintain ? (
        <FloatingActionButton
          icon={<Add />}
          label={t('New product', 'Produk baru')}
          onClick={() => void navigator.push('/products/form')}
        />
      ) : null}
    </Box>
  );
}

/**
 * The card and its edit button have separate actions, so trailingHasControls must be true exactly
 * when the button is rendered. Both are decided by onEdit, which keeps them in step.
 */
function ProductRow({
  product,
  onOpen,
  onEdit,
}: {
  product: Product;
  onOpen: () => void;
  /**
   * Null when the user may not maintain products; the ABC pill is then the only thing in the
   * trailing slot.
   */
  onEdit: (() => void) | null;
}) {
  const formatter = useFormatter();
  const t = useLocalText();
  // Decides the icon and the colour together, so a cold chain product differs in shape as well as
  // in tint.
  const isCold = recordColdChain(product);
  const abc = product.abcClass;
  // The separator is part of the text, so an active product's subtitle ends cleanly at the price
  // and an inactive one ends in " · inactive".
  const inactive = recordActive(product) ? '' : t(' · inactive', ' · nonaktif');
  // The tooltip shows this word alone; the button's accessible name adds the SKU, since each row
  // has the same button.
  const editLabel = t('Edit', 'Ubah');
  return (
    <ListCard
      icon={isCold ? <AcUnit /> : <Category />}
      colour={isCold ? COLD_CHAIN_COLOUR : undefined}
      title={product.productName}
      subtitle={`${recordSku(product)} · ${recordBarcode(product)}\n${product.productCategory} · ${formatter.moneyText(product.priceMinor)}${inactive}`}
      onTap={onOpen}
      trailingHasControls={onEdit !== null}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <StatusPill label={abc} colour={abcColour(abc)} />
          {onEdit ? (
            <Tooltip title={editLabel}>
              <IconButton aria-label={`${editLabel} ${recordSku(product)}`} onClick={onEdit}>
                <EditOutlined />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      }
    />
  );
}
