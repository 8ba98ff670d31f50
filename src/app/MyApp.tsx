// The application root: its title, theme and home screen.
import { appTitle } from '../config';
import { MyHomePage } from '../home_page/MyHomePage';
import { AppShell } from '../platform/AppShell';
import { appTheme } from '../platform/theme';

export function MyApp() {
  return <AppShell title={appTitle} theme={appTheme} home={<MyHomePage />} />;
}
