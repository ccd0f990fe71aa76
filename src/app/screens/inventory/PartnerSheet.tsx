// The add sheet of a supplier or a customer, fixed when it opens; "Save" answers the fields, any other close null.
import Add from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { FormSheet } from './FormSheet';
import type { PartnerInput } from './partners';

/** Mount it to open it; the fields start empty with every opening. */
export function PartnerSheet({
  isCustomer,
  onClose,
}: {
  /**
   * Settles the title, the labels and what the second and third texts mean, and goes back with the
   * answer so that the receiver knows which kind it got.
   */
  isCustomer: boolean;
  /**
   * The sheet does not close itself: the caller has to unmount it on either answer, the fields or
   * null.
   */
  onClose: (input: PartnerInput | null) => void;
}) {
  const t = useLocalText();
  const [name, setName] = useState('');
  // The delivery address for a customer, the contact person for a supplier.
  const [second, setSecond] = useState('');
  // The minimum shelf life in days for a customer, the phone number for a supplier, kept as typed
  // text in both cases. Changing isCustomer on a mounted sheet would keep both texts and give them
  // the other meaning, so a change of kind needs a fresh mount.
  const [third, setThird] = useState('');
  return (
    <FormSheet
      title={isCustomer ? t('New customer', 'Pelanggan baru') : t('New supplier', 'Pemasok baru')}
      onDismiss={() => onClose(null)}
    >
      <LabelledTextField label={t('Company name', 'Nama perusahaan')} value={name} onChange={setName} />
      <LabelledTextField
        label={isCustomer ? t('Delivery address', 'Alamat kirim') : t('Contact person', 'Nama kontak')}
        value={second}
        onChange={setSecond}
      />
      {isCustomer ? (
        <LabelledTextField
          label={t('Minimum remaining shelf life (days)', 'Minimal sisa umur simpan (hari)')}
          value={third}
          inputMode="numeric"
          onChange={setThird}
        />
      ) : (
        <LabelledTextField label={t('Phone', 'Telepon')} value={third} type="tel" onChange={setThird} />
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<Add />}
        onClick={() => onClose({ isCustomer, name, second, third })}
      >
        {t('Save', 'Simpan')}
      </Button>
    </FormSheet>
  );
}
