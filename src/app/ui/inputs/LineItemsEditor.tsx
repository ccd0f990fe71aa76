// The lines of a new order, purchase order or transfer: one card per product with its quantity.
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Product } from '../../core/models/product';
import { useLocalText } from '../../core/texts';
import { clampLines } from '../views/kitStyle';
import { type DraftLine, draftLineFor, pickerCandidates } from './lineItems';
import { ProductPickerSheet } from './ProductPickerSheet';
import { QuantityStepper } from './QuantityStepper';

/** Edits the form's lines; every change hands the form the new list, a product appearing at most once. */
export function LineItemsEditor({
  products,
  lines,
  onChange,
  note,
}: {
  /**
   * Read only when the add button is tapped; a list that changes while the sheet is open does not
   * alter the candidates already on show.
   */
  products: readonly Product[];
  /**
   * The form owns this list and no copy is kept here, so an edit shows only once the form passes
   * the new list back. Cards are keyed by `productId`, which must therefore be unique.
   */
  lines: readonly DraftLine[];
  /**
   * Gets a new array each time, never `lines` changed in place; removing the sole line hands over
   * an empty list.
   */
  onChange: (lines: DraftLine[]) => void;
  note?: ((product: Product) => string) | null;
}) {
  const t = useLocalText();
  // Null keeps the sheet unmounted. An empty array is truthy, so the sheet still opens when there
  // are no candidates.
  const [picking, setPicking] = useState<Product[] | null>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {lines.map((line, index) => (
        <Card
          key={line.productId}
          role="group"
          aria-label={line.label}
          sx={{ mb: '8px', pl: '12px', pt: '8px', pr: '4px', pb: '10px' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, ...clampLines(4) }}>{line.label}</Typography>
            <Tooltip title={t('Remove', 'Hapus')}>
              <IconButton
                aria-label={t('Remove', 'Hapus')}
                onClick={() => onChange(lines.filter((_, at) => at !== index))}
              >
                <DeleteOutline />
              </IconButton>
            </Tooltip>
          </Box>
          <Box sx={{ pr: '8px' }}>
            <QuantityStepper
              value={line.quantity}
              min={1}
              max={100000}
              onChange={(quantity) =>
                onChange(lines.map((other, at) => (at === index ? { ...other, quantity } : other)))
              }
            />
          </Box>
        </Card>
      ))}
      <Button variant="outlined" startIcon={<Add />} onClick={() => setPicking(pickerCandidates(products, lines))}>
        {t('Add item', 'Tambah barang')}
      </Button>
      {picking ? (
        <ProductPickerSheet
          open
          candidates={picking}
          note={note ?? null}
          onClose={(product) => {
            // Cleared before looking at the answer, so the sheet goes away whether or not a
            // product was chosen.
            setPicking(null);
            // A pick goes to the end: two lines become three, the first two untouched. Nothing
            // here compares ids, so uniqueness rests on the candidates worked out from `lines` at
            // the tap.
            if (product) onChange([...lines, draftLineFor(product)]);
          }}
        />
      ) : null}
    </Box>
  );
}
