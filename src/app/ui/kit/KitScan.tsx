// Kit page: scan fields with and without autofocus, and what each handed on.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ScanOrTypeField } from '../scan/ScanOrTypeField';
import { KitOutput, KitSection } from './KitSection';

/** The scan section: a field with autofocus and examples, and one without. */
export function KitScan() {
  const [scans, setScans] = useState<string[]>([]);
  const [plain, setPlain] = useState<string[]>([]);
  const [done, setDone] = useState(false);
  return (
    <>
      <KitSection title="Scanner field">
        <ScanOrTypeField
          label="Bin code"
          autofocus
          done={done}
          examples={new Map([['Bin', 'A-01-1']])}
          onScan={(code) => setScans((now) => [...now, code])}
        />
        <KitOutput name="scans">{scans.map((code) => `[${code}]`).join('')}</KitOutput>
        <Button variant="text" onClick={() => setDone((now) => !now)}>
          Toggle done
        </Button>
      </KitSection>
      <KitSection title="Plain field">
        <ScanOrTypeField label="Lot" onScan={(code) => setPlain((now) => [...now, code])} />
        <KitOutput name="plain scans">{plain.map((code) => `[${code}]`).join('')}</KitOutput>
      </KitSection>
    </>
  );
}
