// A screen's app bar: a back button when there is a page to go back to, the title, then any actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, memo, type ReactNode, useContext, useMemo } from 'react';
import { useCanGoBack, useNavigator } from '../core/routerState';
import { useLocalText } from '../core/texts';

// the title reaches its heading through this, not through the bar's children: a new title (a run's next step)
// repaints the heading and leaves the bar and its toolbar as they are
const ScreenTitleContext = createContext('');

/** The app bar of a screen, in the theme's app-bar colours. */
export function ScreenBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const canGoBack = useCanGoBack();
  const bar = useMemo(
    () => (
      <AppBar position="sticky">
        <Toolbar>
          {canGoBack ? <BackButton /> : null}
          <ScreenTitle canGoBack={canGoBack} />
          {actions}
        </Toolbar>
      </AppBar>
    ),
    [canGoBack, actions],
  );
  return <ScreenTitleContext.Provider value={title}>{bar}</ScreenTitleContext.Provider>;
}

function ScreenTitle({ canGoBack }: { canGoBack: boolean }) {
  return (
    <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: canGoBack ? 1 : 0 }} noWrap>
      {useContext(ScreenTitleContext)}
    </Typography>
  );
}

/** Apart from the title, so a new title (a run's next step) leaves the button as it is. */
const BackButton = memo(function BackButton() {
  const navigator = useNavigator();
  const t = useLocalText();
  return (
    <IconButton edge="start" color="inherit" aria-label={t('Back', 'Kembali')} onClick={() => navigator.pop()}>
      <ArrowBack />
    </IconButton>
  );
});
