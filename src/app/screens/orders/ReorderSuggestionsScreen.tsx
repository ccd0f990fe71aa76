// The products below their reorder point, by supplier, each group one tap from a prefilled purchase order.
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { asInt, asText } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { reorderSuggestionsView, suppliersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { compactButtonStyle } from '../../core/theme';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { groupBySupplier, prefillForGroup } from './reorderGroups';

const GREEN = '#16A34A';

export function ReorderSuggestionsScreen() {
  const suggestions = useAtomValue(reorderSuggestionsView);
  const suppliers = useAtomValue(suppliersView).data ?? [];
  const formatter = useFormatter();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const t = useLocalText();

  function supplierName(id: number): string {
    const name = asText(suppliers.find((supplier) => asInt(supplier.id) === id)?.name);
    return name === '' ? t('No supplier', 'Tanpa pemasok') : name;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Reorder suggestions', 'Saran pesan ulang')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={suggestions} onRetry={bumpRefreshTick}>
          {(all) =>
            all.length === 0 ? (
              <EmptyStateView
                icon={<Verified fontSize="inherit" />}
                title={t('Stock levels are healthy', 'Level stok aman')}
                subtitle={t('Nothing is under its reorder point.', 'Tidak ada yang di bawah titik pesan ulang.')}
              />
            ) : (
              <PullToRefresh>
                <Box sx={{ p: '12px', display: 'grid', gap: '12px' }}>
                  {groupBySupplier(all).map((group) => (
                    <SectionCard
                      key={group.supplierId}
                      title={supplierName(group.supplierId)}
                      trailing={
                        <Button
                          variant="contained"
                          startIcon={<AddShoppingCart sx={{ fontSize: 18 }} />}
                          sx={compactButtonStyle}
                          onClick={() => void navigator.push('/purchase-orders/new', prefillForGroup(group))}
                        >
                          {t('Draft PO', 'Buat PO')}
                        </Button>
                      }
                    >
                      {group.suggestions.map((suggestion) => {
                        const sellable = formatter.quantityText(asInt(suggestion.sellable));
                        const point = formatter.quantityText(asInt(suggestion.reorder_point));
                        const sku = asText(suggestion.sku);
                        return (
                          <Box
                            key={asInt(suggestion.product_id)}
                            sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}
                          >
                            <Box sx={{ flex: 1, minWidth: 0 }}>
                              <Typography noWrap sx={{ fontWeight: 700 }}>
                                {asText(suggestion.name)}
                              </Typography>
                              <Typography sx={captionSx}>
                                {t(
                                  `${sku} · sellable ${sellable} / reorder at ${point}`,
                                  `${sku} · bisa dijual ${sellable} / pesan ulang di ${point}`,
                                )}
                              </Typography>
                            </Box>
                            <StatusPill
                              label={`+${formatter.quantityText(asInt(suggestion.suggested_qty))}`}
                              colour={GREEN}
                            />
                          </Box>
                        );
                      })}
                    </SectionCard>
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}
