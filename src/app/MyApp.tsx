// The application root: its title, theme and home screen.
import { appTitle } from '../config';
import { MyHomePage } from '../home_page/MyHomePage';
import { AppShell } from '../platform/theme';
import { lightTheme } from '../theme/lightTheme';

export function MyApp() {
  // The light scheme whatever the OS setting: nothing reads the system colour scheme.
  return <AppShell title={appTitle} theme={lightTheme} home={<MyHomePage />} />;
}
