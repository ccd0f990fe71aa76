// The bottom sheet that picks one product: a search over SKU, name and barcode above the list.
import AcUnit from '@mui/icons-material/AcUnit';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Product } from '../../core/models/product';
import { recordColdChain, recordId, recordSku } from '../../core/models/record';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../BottomSheet';
import { captionSx } from '../views/kitStyle';
import { filterPickerProducts, pickerQuery } from './lineItems';
import { SearchField } from './SearchField';

/** A modal sheet 0.75 of the screen high; `onClose` gets the tapped product, or null when dismissed. */
export function ProductPickerSheet({
  open,
  candidates,
  note,
  onClose,
}: {
  /**
   * The caller owns this: nothing here turns it false, so the sheet stays up until `onClose` makes
   * the caller change it.
   */
  open: boolean;
  /**
   * May still hold inactive products, since the filter below drops them; keeping out products
   * already on a line is the caller's part.
   */
  candidates: readonly Product[];
  /**
   * Runs once per listed product on every render, so it should stay cheap; null and leaving it out
   * mean the same.
   */
  note?: ((product: Product) => string) | null;
  onClose: (product: Product | null) => void;
}) {
  const t = useLocalText();
  const theme = useTheme();
  // Holds the text after `pickerQuery`, not as typed: "  ABC " is stored as "abc". The filter
  // lower-cases only the product's side, so a raw capital here would match nothing. The empty
  // start value lists every active candidate.
  const [query, setQuery] = useState('');
  // Worked out anew on each render, so a changed `candidates` list shows at once with the query
  // still applied, in the caller's order.
  const listed = filterPickerProducts(candidates, query);
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': t('Add item', 'Tambah barang'),
          sx: {
            height: '75vh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, backgroundColor: theme.brand.border, mx: 'auto', mt: '8px' }} />
      {/* a sheet that is for finding one product: what is typed goes to its search */}
      <SearchField
        autoFocus
        hint={t('Search SKU, name or barcode', 'Cari SKU, nama, atau barcode')}
        onChange={(text) => setQuery(pickerQuery(text))}
      />
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {listed.map((product) => {
          // An empty class is drawn as a dot, which keeps the circle filled and the names aligned.
          const abc = product.abcClass;
          // With a note the second line reads like "SKU-1 · 12 left"; without one the SKU stands
          // alone, with no separator trailing it.
          const second = note ? `${recordSku(product)} · ${note(product)}` : recordSku(product);
          return (
            <ListItem key={recordId(product)} disablePadding>
              <ListItemButton onClick={() => onClose(product)} sx={{ gap: '12px' }}>
                <Box
                  sx={{
                    width: 32,
                    height: 32,
                    borderRadius: '50%',
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 13,
                    fontWeight: 800,
                    backgroundColor: alpha(theme.palette.primary.main, 0.12),
                  }}
                >
                  {abc === '' ? '·' : abc}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 600 }}>
                    {product.productName}
                  </Typography>
                  <Typography noWrap sx={captionSx}>
                    {second}
                  </Typography>
                </Box>
                {recordColdChain(product) ? (
                  <AcUnit aria-label={t('Cold chain', 'Rantai dingin')} sx={{ fontSize: 18, color: '#0EA5E9' }} />
                ) : null}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </BottomSheet>
  );
}
