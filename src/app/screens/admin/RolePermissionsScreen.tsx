// Which console sections each role level opens, read-only, as the backend answers the matrix.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { roleLabel } from '../../core/models/user';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { rolesMatrixView } from '../../core/repositories/dataAtoms';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { captionSx } from '../../ui/views/kitStyle';
import { distinctRowKeys, MATRIX_LEVELS, type RoleMatrix, roleMatrixFrom, sectionLabel } from './rolesMatrix';

/**
 * Draws a read-only grid with console sections as rows and role levels as columns. The screen
 * subscribes to the matrix view and passes its value to AsyncValueView, which calls the inner
 * function with the answer; roleMatrixFrom turns that answer into the sections and grants that
 * MatrixTable draws. Nothing is edited or kept in local state, so the grid changes only when the
 * subscribed view or the language does.
 */
const ICON_SIZE = 16;

export function RolePermissionsScreen() {
  const matrix = useAtomValue(rolesMatrixView);
  // Serves as the retry handler. The screen has no fetch of its own to repeat, so a retry raises
  // the app's shared refresh tick instead.
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const t = useLocalText();
  // The scrolling box needs minHeight 0 because a flex child otherwise refuses to shrink below its
  // content, and the bar would be pushed along with a long table. Its tabIndex lets keyboard users
  // focus the box and scroll it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Role permissions', 'Hak akses peran')} />
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={matrix} onRetry={bumpRefreshTick} skeletonRows={8}>
          {(answer) => (
            <Box sx={{ p: '12px' }}>
              <Typography sx={{ ...captionSx, mb: '10px' }}>
                {t(
                  'Pickers only use the handheld screens. Console sections are opened per role as shown below.',
                  'Operator hanya memakai layar genggam. Bagian konsol dibuka per peran seperti di bawah.',
                )}
              </Typography>
              <MatrixTable matrix={roleMatrixFrom(answer)} />
            </Box>
          )}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Header and body both map MATRIX_LEVELS, which keeps each tick under its own heading; a level
 * outside that list gets no column.
 */
function MatrixTable({ matrix }: { matrix: RoleMatrix }) {
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  // React keys for the body rows, looked up by index. They must come from the same array, in the
  // same order, that the body maps, because a filtered or sorted copy would pair keys with the
  // wrong rows.
  const rowKeys = distinctRowKeys(matrix.sections);
  // the five level columns share what the section names leave: on a 360 px phone all of them fit, each as
  // wide as its longest word, the labels wrapping between words
  const cellSx = { textAlign: 'center', p: '6px 1px', overflowWrap: 'normal' } as const;
  return (
    // should a label ever not fit, the table scrolls sideways rather than cutting it: reachable by keyboard too
    <Card tabIndex={0} sx={{ overflowX: 'auto' }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', fontSize: 12, width: '100%' }}>
        <thead>
          <tr>
            <Box component="th" scope="col" sx={{ textAlign: 'left', p: '8px 4px 8px 8px', fontWeight: 800 }}>
              {t('Section', 'Bagian')}
            </Box>
            {MATRIX_LEVELS.map((level) => (
              <Box component="th" scope="col" key={level} sx={{ ...cellSx, fontWeight: 800, fontSize: 10 }}>
                {roleLabel(lang, level)}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {matrix.sections.map((section, index) => (
            // the answer's rows stand as listed, a key given twice included
            <Box component="tr" key={rowKeys[index]} sx={{ borderTop: 1, borderColor: 'divider' }}>
              <Box component="th" scope="row" sx={{ textAlign: 'left', p: '6px 4px 6px 8px', fontWeight: 500 }}>
                {sectionLabel(lang, section)}
              </Box>
              {MATRIX_LEVELS.map((level) => {
                // A level with no entry in grants yields undefined here, which counts as not
                // granted, so its whole column shows dashes instead of failing.
                const isGranted = matrix.grants.get(level)?.has(section) ?? false;
                // The state is told by the icon's shape and its accessible title as well as by
                // colour, so the cell still reads without colour vision or sight.
                return (
                  <Box component="td" key={level} data-granted={isGranted} sx={cellSx}>
                    {isGranted ? (
                      <CheckCircle
                        titleAccess={t('Allowed', 'Diizinkan')}
                        sx={{ color: SIGNAL_COLOURS.good, fontSize: ICON_SIZE, verticalAlign: 'middle' }}
                      />
                    ) : (
                      <Remove
                        titleAccess={t('Not allowed', 'Tidak diizinkan')}
                        sx={{ color: 'text.disabled', fontSize: ICON_SIZE, verticalAlign: 'middle' }}
                      />
                    )}
                  </Box>
                );
              })}
            </Box>
          ))}
        </tbody>
      </Box>
    </Card>
  );
}
