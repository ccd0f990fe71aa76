// Browser entry: starts the app in the page's root element.
import { startApp } from './app/core/startup';

const rootElement = document.getElementById('root');
if (rootElement) startApp(rootElement);
