// Suppliers with their scorecards and a call button, or customers; administrators add either.
import Add from '@mui/icons-material/Add';
import Factory from '@mui/icons-material/Factory';
import Handshake from '@mui/icons-material/Handshake';
import Phone from '@mui/icons-material/Phone';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { asText, type JsonMap } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { callPhone, telLink } from '../../core/externalLinks';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { customersView, suppliersView } from '../../core/repositories/dataAtoms';
import { isAdmin } from '../../core/roleGate';
import { currentUserAtom } from '../../core/session';
import { type AsyncValue, useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { PartnerSheet } from './PartnerSheet';
import { hasScorecard, type PartnerInput, partnerBody } from './partners';

/**
 * These three colours tell the scorecard figures apart: green for on time, amber for QC and blue
 * for fill. Green also marks the supplier card's icon, and blue the customer's kind.
 */
const GREEN = '#16A34A';
const BLUE = '#2563EB';
const AMBER = '#D97706';

/**
 * Holds the chosen tab and the open sheet, while the two list components read their own data. An
 * add runs from the floating button to sheetFor, from the mounted sheet to saveFromSheet, and from
 * there to the catalogue. A successful save bumps the refresh tick, the same signal the lists send
 * on a retry.
 */
export function PartnersScreen() {
  const user = useAtomValue(currentUserAtom);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const shown = useIsShownRef();
  const t = useLocalText();
  // False stands for suppliers and true for customers; the same boolean is the key in the tabs
  // map, so the chip bar can hand its choice straight to the setter.
  const [showsCustomers, setShowsCustomers] = useState(false);
  // the sheet adds what the tab showed when it opened, whatever the tab shows by the time it answers
  const [sheetFor, setSheetFor] = useState<'supplier' | 'customer' | null>(null);

  // Takes every answer of the sheet, the null of a dismissal included, and must clear sheetFor in
  // each case, since that is what unmounts the sheet.
  async function saveFromSheet(input: PartnerInput | null) {
    // Closing comes before the request, so from here on the typed values live just in input. The
    // next opening mounts a new sheet with empty fields.
    setSheetFor(null);
    // Null means closed without saving. The ref is read at this moment rather than taken from a
    // render, so it can tell that the screen has gone since.
    if (!input || !shown.current) return;
    // Turns the three loose texts into the request body before the action starts; the body and the
    // choice of call below both come from the same input, so they cannot disagree about the kind.
    const body = partnerBody(input);
    // The kind is taken from the answer, not from showsCustomers: a supplier sheet still creates a
    // supplier if the tab has moved to customers. Passing a function lets runAction start the
    // request itself and handle its outcome.
    const ok = await runAction(
      () => (input.isCustomer ? catalogue.createCustomer(body) : catalogue.createSupplier(body)),
      t('Saved', 'Tersimpan'),
    );
    // A failed save changes nothing in the lists, so the tick moves on success alone. No second
    // shown check is needed, because this touches no state of the screen itself.
    if (ok) bumpRefreshTick();
  }

  // A Map keeps insertion order, which puts suppliers first. It is rebuilt on each render so that
  // the labels follow the language.
  const tabs = new Map<boolean, string>([
    [false, t('Suppliers', 'Pemasok')],
    [true, t('Customers', 'Pelanggan')],
  ]);
  // The list area has minHeight 0 so that it can shrink inside the column and scroll there;
  // without it a long list would stretch the area past the screen. Switching tabs swaps one list
  // component for the other, so the one left behind unmounts. The add button is rendered for
  // administrators alone, and its label follows the tab.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Suppliers & customers', 'Pemasok & pelanggan')} />
      <FilterChipBar options={tabs} selected={showsCustomers} onSelect={setShowsCustomers} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{showsCustomers ? <CustomerList /> : <SupplierList />}</Box>
      {isAdmin(user) ? (
        <FloatingActionButton
          icon={<Add />}
          iconOnly
          label={showsCustomers ? t('New customer', 'Pelanggan baru') : t('New supplier', 'Pemasok baru')}
          onClick={() => setSheetFor(showsCustomers ? 'customer' : 'supplier')}
        />
      ) : null}
      {sheetFor !== null ? (
        <PartnerSheet isCustomer={sheetFor === 'customer'} onClose={(input) => void saveFromSheet(input)} />
      ) : null}
    </Box>
  );
}

/**
 * The frame shared by both tabs: AsyncValueView deals with the async value and calls the inner
 * function with the partners. An empty array gives the empty state, without the pull-to-refresh
 * wrapper. The 90px of bottom padding leaves room to scroll the last card clear of the floating
 * button.
 */
function PartnerList({
  value,
  label,
  row,
}: {
  value: AsyncValue<JsonMap[]>;
  label: string;
  /**
   * Renders the inside of one list item. The key sits on the surrounding li: the partner's id, or
   * its position when the id reads as empty text, so such a partner at index 2 gets "at-2".
   */
  row: (partner: JsonMap) => ReactNode;
}) {
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const t = useLocalText();
  return (
    <AsyncValueView value={value} onRetry={bumpRefreshTick}>
      {(partners) =>
        partners.length === 0 ? (
          <EmptyStateView icon={<Handshake fontSize="inherit" />} title={t('Nothing here yet', 'Belum ada data')} />
        ) : (
          <PullToRefresh>
            <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, px: '12px', pt: '4px', pb: '90px' }}>
              {partners.map((partner, index) => (
                <li key={asText(partner.id) || `at-${index}`}>{row(partner)}</li>
              ))}
            </Box>
          </PullToRefresh>
        )
      }
    </AsyncValueView>
  );
}

function SupplierList() {
  const suppliers = useAtomValue(suppliersView);
  const t = useLocalText();
  return (
    <PartnerList value={suppliers} label={t('Suppliers', 'Pemasok')} row={(map) => <SupplierRow supplier={map} />} />
  );
}

function CustomerList() {
  const customers = useAtomValue(customersView);
  const t = useLocalText();
  return (
    <PartnerList value={customers} label={t('Customers', 'Pelanggan')} row={(map) => <CustomerRow customer={map} />} />
  );
}

/**
 * Works straight on the raw map, reading each value through asText. The scorecard pills appear as
 * a group or not at all, as hasScorecard decides; the single percentages are not checked here.
 */
function SupplierRow({ supplier }: { supplier: JsonMap }) {
  const t = useLocalText();
  const name = asText(supplier.name);
  // One text feeds the subtitle, the link and the call, so the number shown is the number dialled.
  const phone = asText(supplier.phone);
  const lead = asText(supplier.lead_days);
  // Serves as the tooltip and, followed by the supplier's name, as the accessible name; without
  // the name, all call buttons in the list would be announced alike.
  const callLabel = t('Call', 'Telepon');
  return (
    <ListCard
      icon={<Factory />}
      colour={GREEN}
      title={name}
      subtitle={`${asText(supplier.contact)} · ${phone}\n${t(`Lead time ${lead} d`, `Waktu tunggu ${lead} hr`)}`}
      trailing={
        <Tooltip title={callLabel}>
          <IconButton
            component="a"
            href={telLink(phone)}
            aria-label={`${callLabel} ${name}`}
            onClick={(event) => {
              // the link is there to be long-pressed or copied; a tap goes through the app's link opener
              event.preventDefault();
              // The order matters little, but both calls are needed: without preventDefault the
              // browser would follow the href as well, and one tap would open the number twice.
              // The promise is dropped on purpose with void, as nothing here waits for it.
              void callPhone(phone);
            }}
          >
            <Phone />
          </IconButton>
        </Tooltip>
      }
      bottom={
        hasScorecard(supplier) ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            <StatusPill
              label={t(`On time ${asText(supplier.on_time_pct)}%`, `Tepat waktu ${asText(supplier.on_time_pct)}%`)}
              colour={GREEN}
            />
            <StatusPill
              label={t(`Fill ${asText(supplier.fill_rate_pct)}%`, `Pemenuhan ${asText(supplier.fill_rate_pct)}%`)}
              colour={BLUE}
            />
            <StatusPill label={`QC ${asText(supplier.qc_fail_pct)}%`} colour={AMBER} />
          </Box>
        ) : null
      }
    />
  );
}

/**
 * The customer counterpart of the supplier row, with the kind as a pill in place of the call
 * button. With 30 shelf days and 14 days of terms, the English subtitle ends in "Min. shelf life
 * 30 d · terms 14 d", after the address and a line break.
 */
function CustomerRow({ customer }: { customer: JsonMap }) {
  const t = useLocalText();
  const shelf = asText(customer.min_shelf_days);
  const terms = asText(customer.payment_terms_days);
  return (
    <ListCard
      icon={<Storefront />}
      title={asText(customer.name)}
      subtitle={`${asText(customer.address)}\n${t(
        `Min. shelf life ${shelf} d · terms ${terms} d`,
        `Min. umur simpan ${shelf} hr · tempo ${terms} hr`,
      )}`}
      trailing={<StatusPill label={asText(customer.kind)} colour={BLUE} />}
    />
  );
}
