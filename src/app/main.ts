// Start-up: bring the binding up, hold the launch screen, mount the root.
import { ensureAppBinding, runApp } from '../platform/appBinding';
import { LaunchScreenHold } from './LaunchScreenHold';
import { MyApp } from './MyApp';

export function main(): void {
  const binding = ensureAppBinding();
  LaunchScreenHold.hold(binding);
  runApp(MyApp);
}
