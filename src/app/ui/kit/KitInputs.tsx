// Kit page: the stepper, date field, selectors, dropdown, search and text fields and the line editor.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import { DateField } from '../inputs/DateField';
import { DropdownField } from '../inputs/DropdownField';
import { addDays, localDate } from '../inputs/datePickerRange';
import { FilterChipBar } from '../inputs/FilterChipBar';
import { LabelledTextField } from '../inputs/LabelledTextField';
import { LineItemsEditor } from '../inputs/LineItemsEditor';
import type { DraftLine } from '../inputs/lineItems';
import { OptionSelector } from '../inputs/OptionSelector';
import { QuantityStepper } from '../inputs/QuantityStepper';
import { SearchField } from '../inputs/SearchField';
import { MessageBar } from '../MessageBar';
import { KitOutput, KitSection } from './KitSection';
import { kitProducts } from './kitFixtures';

/**
 * Keys are what the selectors report, values are what they show. Built once outside the component,
 * so both selectors get the same Map on every render, and the starting strategy below must be one
 * of its keys.
 */
const STRATEGIES = new Map([
  ['fefo', 'First expired'],
  ['fifo', 'First in'],
]);

/** The inputs section: stepper, dates, selectors, dropdown, text fields and the line editor. */
export function KitInputs() {
  const formatter = useFormatter();
  // Held by the page and passed back as the stepper's value, so it must start inside that
  // stepper's range of 1 to 100000.
  const [units, setUnits] = useState(5);
  // Every value the Units stepper reports, in order and with repeats kept: reports of 6 and then 7
  // read "6,7", and a value reported twice would appear twice.
  const [reports, setReports] = useState<number[]>([]);
  const [counted, setCounted] = useState(0);
  // Null until a date is reported. The output line uses toISOString, which writes UTC, so local
  // midnight at UTC+7 would read as 17:00 of the day before.
  const [expiry, setExpiry] = useState<Date | null>(null);
  // The initialiser function runs on mount and not on later renders, so the arrival date stays
  // put. Three days ahead lies inside the field's window of today to today plus 120 days.
  const [eta, setEta] = useState<Date | null>(() => addDays(localDate(new Date()), 3));
  // Both selectors show this value, but only the OptionSelector changes it; a tap on the chip bar
  // is logged and leaves the selection as it was.
  const [strategy, setStrategy] = useState('fefo');
  // One log for both selectors. The bar: prefix tells them apart, so picking fifo in the first and
  // then fefo in the bar reads "fifo,bar:fefo".
  const [selections, setSelections] = useState<string[]>([]);
  // Starts without the key zz that the dropdown already holds. The button builds a new Map because
  // React skips an update that hands back the same object; a second press sets the same key again
  // and leaves two options.
  const [dropdownOptions, setDropdownOptions] = useState(new Map([['a', 'Alpha']]));
  // Begins as a value that has no matching option until the button adds it. String() in the output
  // makes a null value readable as "null".
  const [dropdownValue, setDropdownValue] = useState<string | null>('zz');
  const [search, setSearch] = useState('');
  const [password, setPassword] = useState('');
  // The editor gets these lines and hands back the new list through setLines. The output joins
  // them as product and quantity, so product 1 with 12 units reads "1x12".
  const [lines, setLines] = useState<DraftLine[]>([]);
  // Worked out on each render, unlike the arrival date: a render after midnight moves the allowed
  // window on by a day while the chosen date stays.
  const today = localDate(new Date());
  return (
    <>
      <KitSection title="Stepper">
        <QuantityStepper
          label="Units"
          value={units}
          min={1}
          max={100000}
          onChange={(value) => {
            // The updater form appends to the newest list, so two reports that arrive before the
            // next render are both kept.
            setReports((now) => [...now, value]);
            setUnits(value);
          }}
        />
        <KitOutput name="stepper reports">{reports.join(',')}</KitOutput>
        <QuantityStepper label="Bins" value={counted} min={0} max={30} onChange={setCounted} />
        <KitOutput name="bins value">{counted}</KitOutput>
        <QuantityStepper label="Fixed" value={4} min={4} max={4} onChange={() => {}} />
      </KitSection>
      <KitSection title="Dates">
        <DateField label="Expiry" value={expiry} onChange={setExpiry} dateText={(date) => formatter.dateText(date)} />
        <KitOutput name="expiry value">{expiry ? expiry.toISOString() : 'none'}</KitOutput>
        <DateField
          label="Arrival"
          value={eta}
          onChange={setEta}
          first={today}
          last={addDays(today, 120)}
          dateText={(date) => formatter.dateText(date)}
        />
      </KitSection>
      <KitSection title="Selectors">
        <OptionSelector
          options={STRATEGIES}
          selected={strategy}
          onSelect={(value) => {
            setStrategy(value);
            setSelections((now) => [...now, value]);
          }}
        />
        <FilterChipBar
          options={STRATEGIES}
          selected={strategy}
          onSelect={(value) => setSelections((now) => [...now, `bar:${value}`])}
        />
        <KitOutput name="selections">{selections.join(',')}</KitOutput>
        <DropdownField label="Carrier" value={dropdownValue} options={dropdownOptions} onChange={setDropdownValue} />
        <Button variant="text" onClick={() => setDropdownOptions((now) => new Map([...now, ['zz', 'Zulu']]))}>
          Add option
        </Button>
        <KitOutput name="dropdown value">{String(dropdownValue)}</KitOutput>
      </KitSection>
      <KitSection title="Text">
        <SearchField hint="Search products" onChange={setSearch} />
        <KitOutput name="search text">{`[${search}]`}</KitOutput>
        <LabelledTextField
          label="PIN"
          value={password}
          onChange={setPassword}
          obscure
          maxLines={4}
          inputFilter={(text) => text.replace(/\D/g, '')}
        />
      </KitSection>
      <KitSection title="Line items">
        <LineItemsEditor
          products={kitProducts}
          lines={lines}
          onChange={setLines}
          note={(product) => `pack ${product.packSize}`}
        />
        <Box>
          <KitOutput name="lines">{lines.map((line) => `${line.productId}x${line.quantity}`).join(',')}</KitOutput>
        </Box>
      </KitSection>
      {/* a refused quantity speaks through the message bar */}
      <MessageBar />
    </>
  );
}
