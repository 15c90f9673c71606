import { Registry } from '@/framework';
import { ProfileController } from '@/controllers/profile_controller';

/** The profile's right-to-left flag; left-to-right while no profile holder is registered. */
export function profileIsRtl(): boolean {
  if (!Registry.isRegistered(ProfileController)) return false;
  try {
    return Registry.find(ProfileController).isRtl === true;
  } catch {
    return false;
  }
}

/** Text alignment of the start side in the profile's direction. */
export function startAlign(): 'left' | 'right' {
  return profileIsRtl() ? 'right' : 'left';
}
