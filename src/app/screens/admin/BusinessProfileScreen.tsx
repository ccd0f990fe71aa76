// The business profile editor: a live preview over the identity, contact, address, hours and
// document fields; "Save and apply" rebrands the whole app at once, the title bar restores the default.
import Close from '@mui/icons-material/Close';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useConfirmDialog, useIsShownRef, useRunAction } from '../../core/actions';
import type { BusinessProfile } from '../../core/businessProfile';
import {
  remoteBusinessProfileView,
  resetBusinessProfileAtom,
  saveBusinessProfileAtom,
} from '../../core/businessProfileState';
import { useShowSnack } from '../../core/messages';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { focusFirstInvalidField } from '../../ui/focusKeeper';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { BusinessProfileFields } from './BusinessProfileFields';
import { BusinessProfilePreview } from './BusinessProfilePreview';
import {
  ACCENT_PALETTE,
  formFromProfile,
  formText,
  PRIMARY_PALETTE,
  type ProfileForm,
  profileFromForm,
  swatchesOf,
} from './businessProfileForm';
import { encodeLogoFile } from './logoImage';

/** The form and the colours it was filled with, which stay offered as swatches while the screen is open. */
interface FilledForm {
  /**
   * Replaced as a whole at each edit, while the two swatch lists beside it stay as they were
   * filled.
   */
  readonly form: ProfileForm;
  readonly primarySwatches: readonly string[];
  readonly accentSwatches: readonly string[];
}

/**
 * Serves both the first fill and the restore, so form and swatches always start from the same
 * profile.
 */
function filledFrom(profile: BusinessProfile): FilledForm {
  const form = formFromProfile(profile);
  return {
    form,
    primarySwatches: swatchesOf(PRIMARY_PALETTE, form.primary),
    accentSwatches: swatchesOf(ACCENT_PALETTE, form.accent),
  };
}

/**
 * Moves from a spinner to an editable copy of the profile. Edits live only in this screen until
 * saving; a successful save closes it, while a restore refills it and keeps it open.
 */
export function BusinessProfileScreen() {
  const remote = useAtomValue(remoteBusinessProfileView);
  const lang = useAtomValue(appLangAtom);
  const saveProfile = useSetAtom(saveBusinessProfileAtom);
  const resetProfile = useSetAtom(resetBusinessProfileAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const confirm = useConfirmDialog();
  const showSnack = useShowSnack();
  const navigator = useNavigator();
  // Checked after waits, since the user may leave the screen while a dialog, a save or an image is
  // still pending.
  const isShown = useIsShownRef();
  const t = useLocalText();
  // Null until the first profile arrives; from then on it is the only copy of the edits.
  const [filled, setFilled] = useState<FilledForm | null>(null);
  const [isValidationShown, setValidationShown] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  // filled once, from the first profile on hand; later loads leave the edits alone
  const loaded = remote.data;
  // Setting state during render is allowed in React for a component's own state, and the null
  // check keeps it from looping. The local variable lets this same pass go on with the filled form
  // instead of showing the spinner once more.
  let current = filled;
  if (current === null && loaded !== undefined) {
    current = filledFrom(loaded);
    setFilled(current);
  }

  const title = t('Business profile', 'Profil usaha');
  // All hooks stand above this return, so their order is the same with and without a profile.
  if (current === null) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScreenBar title={title} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={title} />
        </Box>
      </Box>
    );
  }
  const { form } = current;

  function setForm(next: ProfileForm) {
    // Swaps the form and keeps the swatches. Before the first fill there is nothing to update, so
    // null stays null.
    setFilled((previous) => (previous ? { ...previous, form: next } : previous));
  }

  async function pickLogo(file: File | undefined) {
    // No file arrives when the chooser ends without a choice; the current logo then stays.
    if (!file) return;
    try {
      const logo = await encodeLogoFile(file);
      // Merges into the latest form, not the one seen when the pick began. If the name changes
      // from "Kopi" to "Kopi Baru" while the image is being encoded, the new name survives and
      // only the logo is replaced.
      setFilled((previous) => (previous ? { ...previous, form: { ...previous.form, logo } } : previous));
    } catch {
      if (isShown.current) showSnack(t('Could not load that image', 'Gambar itu tidak bisa dimuat'), true);
    }
  }

  async function save() {
    // Comes before the checks, so a missing name shows its error even though nothing is saved.
    setValidationShown(true);
    // The bottom button and the form's submit both lead here, and a save already under way must
    // not start another.
    if (isSaving) return;
    // The name is the one text checked here, with the same rule its field uses, so the error shown
    // and the refusal to save agree.
    if (validateRequired(lang, formText(form, 'name')) !== null) {
      focusFirstInvalidField();
      return;
    }
    setSaving(true);
    // Sends the form as it stood in the render where the save began. The result tells only whether
    // it worked; the text is the message for success.
    const ok = await runAction(
      () => saveProfile(profileFromForm(form)),
      t(
        'Business profile saved. The app now uses the new identity.',
        'Profil usaha disimpan. Aplikasi kini memakai identitas baru.',
      ),
    );
    // Without this stop, a user who had already left would have the pop below close some other
    // screen.
    if (!isShown.current) return;
    setSaving(false);
    // A failed save leaves the screen open with the edits in place, and the button is free again
    // by now.
    if (!ok) return;
    bumpRefreshTick();
    navigator.pop();
  }

  async function restoreDefault() {
    const confirmed = await confirm({
      title: t('Restore the default profile?', 'Kembalikan profil bawaan?'),
      message: t(
        'Name, colours and contact details go back to the defaults of this language.',
        'Nama, warna, dan kontak kembali ke bawaan bahasa ini.',
      ),
    });
    // Stops on a refusal, and also when the screen was left while the dialog was open.
    if (!confirmed || !isShown.current) return;
    // The returned flag is not needed: the form is refilled only after the reset has succeeded, so
    // a failure leaves the edits untouched.
    await runAction(
      async () => {
        const restored = await resetProfile();
        // the whole form, colours, currency and logo follow the restored profile; the screen stays
        if (!isShown.current) return;
        // Filled directly from the result, because the fill during render happens only while the
        // state is null and would ignore a newly loaded profile.
        setFilled(filledFrom(restored));
        // The refilled form starts without error marks until the next try to save.
        setValidationShown(false);
      },
      t('Default profile restored', 'Profil bawaan dikembalikan'),
    );
  }

  // The file input is hidden and is opened by a click through its ref when the preview's logo
  // button is pressed. noValidate turns off the browser's own checks, so the rules in save decide
  // alone. Removing the logo stores null, which brings the letter back in the preview.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={title}
        actions={
          <Tooltip title={t('Restore the default', 'Kembalikan bawaan')}>
            <IconButton
              color="inherit"
              aria-label={t('Restore the default', 'Kembalikan bawaan')}
              onClick={() => void restoreDefault()}
            >
              <RestartAlt />
            </IconButton>
          </Tooltip>
        }
      />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void save();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}
      >
        <BusinessProfilePreview
          name={formText(form, 'name')}
          tagline={formText(form, 'tagline')}
          primary={form.primary}
          accent={form.accent}
          logo={form.logo}
          onPickLogo={() => fileInput.current?.click()}
        />
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          hidden
          aria-label={t('Choose a logo', 'Pilih logo')}
          onChange={(event) => {
            // Read before the input is cleared, because clearing it empties its file list as well.
            const file = event.target.files?.[0];
            // cleared, so picking the same file again still counts as a pick
            event.target.value = '';
            void pickLogo(file);
          }}
        />
        {form.logo !== null && form.logo !== '' ? (
          <Button
            variant="text"
            startIcon={<Close />}
            onClick={() => setForm({ ...form, logo: null })}
            sx={{ mt: '8px' }}
          >
            {t('Remove logo', 'Hapus logo')}
          </Button>
        ) : null}
        <BusinessProfileFields
          form={form}
          lang={lang}
          isValidationShown={isValidationShown}
          primarySwatches={current.primarySwatches}
          accentSwatches={current.accentSwatches}
          onChange={setForm}
        />
      </Box>
      <BottomActionBar
        label={t('Save and apply', 'Simpan dan terapkan')}
        icon={<Save />}
        busy={isSaving}
        onPrimary={() => void save()}
      />
    </Box>
  );
}
