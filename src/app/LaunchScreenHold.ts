// Holds the OS launch screen from start-up until the home page releases it.
import type { AppBinding } from '../platform/appBinding';

let heldBinding: AppBinding | null = null;

export const LaunchScreenHold = {
  hold(binding: AppBinding): void {
    heldBinding = binding;
    binding.deferFirstFrame();
  },

  /** Lets the first frame show. Without a hold in place it does nothing. */
  release(): void {
    const binding = heldBinding;
    heldBinding = null; // emptied first, so a failing binding cannot leave it full
    binding?.allowFirstFrame();
  },
};
