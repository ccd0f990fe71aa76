/*
 * Pins the section names and the per-level grants of the role matrix. Known keys go through
 * `sectionLabel` in both languages and an unknown one comes back as itself. The matrix is then
 * built from an empty answer and from a partial, untidy one, which exercises both the fallback
 * lists and the conversion of listed items to text.
 */
import { describe, expect, it } from 'vitest';
import { SECTION_KEYS } from '../../../backend';
import { distinctRowKeys, MATRIX_LEVELS, roleMatrixFrom, sectionLabel } from './rolesMatrix';

describe('sectionLabel', () => {
  it.each([
    { lang: 'en', key: 'packship', label: 'Pack & ship' },
    { lang: 'id', key: 'counts', label: 'Stock opname' },
    { lang: 'id', key: 'business', label: 'Profil usaha' },
    { lang: 'en', key: 'labor', label: 'Team' },
    { lang: 'en', key: 'drones', label: 'drones' },
  ])('names $key in $lang "$label"', ({ lang, key, label }) => {
    expect(sectionLabel(lang, key)).toBe(label);
  });

  it('knows every section the backend has', () => {
    // An unnamed key is returned unchanged, so a label equal to its key reveals a section missing
    // from the label table.
    for (const key of SECTION_KEYS) expect(sectionLabel('en', key)).not.toBe(key);
  });
});

describe('roleMatrixFrom', () => {
  it('falls back to the app’s own table when the answer has no roles or sections', () => {
    const matrix = roleMatrixFrom({});
    expect(matrix.sections).toEqual([...SECTION_KEYS]);
    expect(matrix.grants.get('super')?.size).toBe(25);
    expect([...(matrix.grants.get('manager') ?? [])].sort()).toEqual(
      SECTION_KEYS.filter((key) => key !== 'users' && key !== 'audit').sort(),
    );
    expect(matrix.grants.get('picker')?.size).toBe(0);
  });

  it('takes the answer’s lists, and the app’s own for a level the answer leaves out', () => {
    const matrix = roleMatrixFrom({
      sections: ['orders', 'drones', 7, 'orders'],
      roles: { super: ['orders'], manager: ['drones'], staff: 'not a list' },
    });
    // every listed item is a row, one given twice too
    expect(matrix.sections).toEqual(['orders', 'drones', '7', 'orders']);
    // The repeated section becomes "orders#2", so the four rows keep four different React keys.
    expect(new Set(distinctRowKeys(matrix.sections)).size).toBe(4);
    expect([...(matrix.grants.get('super') ?? [])]).toEqual(['orders']);
    expect([...(matrix.grants.get('manager') ?? [])]).toEqual(['drones']);
    // A text is not an array, so staff gets the app's own list, just like a level left out.
    expect(matrix.grants.get('staff')?.has('orders')).toBe(true);
    expect(matrix.grants.get('picker')?.size).toBe(0);
    expect([...matrix.grants.keys()]).toEqual([...MATRIX_LEVELS]);
  });
});
