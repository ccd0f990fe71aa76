// Browser entry: starts the app in the page's root element.
import { startApp } from './app/startup';

const rootElement = document.getElementById('root');
// a test build (vite build --mode test) also serves the kit page; production builds drop this branch
if (rootElement && import.meta.env.MODE === 'test' && window.location.pathname === '/kit') {
  void import('./app/ui/kit/KitPage').then((kit) => kit.startKitPage(rootElement));
} else if (rootElement) {
  startApp(rootElement);
}
