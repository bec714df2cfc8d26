import { afterEach } from 'vitest';
import { resetPlatformFakes } from './platformFakes';

afterEach(() => {
  resetPlatformFakes();
});
