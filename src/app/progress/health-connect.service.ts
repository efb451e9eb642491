import { Injectable } from '@angular/core';
import { FitnessDataByType, uploadBody } from './fitness-rules';

export type HealthConnectAvailability =
  'NOT_SUPPORTED' | 'NOT_INSTALLED' | 'DISABLED' | 'INSTALLED';

const NOT_AVAILABLE = 'Health Connect plugin not available';

/** The Health Connect side: not part of this build, so every answer is fixed. */
@Injectable({ providedIn: 'root' })
export class HealthConnectService {
  checkAvailability(): Promise<{ availability: HealthConnectAvailability }> {
    console.error(NOT_AVAILABLE);
    return Promise.resolve({ availability: 'DISABLED' });
  }

  hasAllPermissions(): Promise<boolean> {
    console.error(NOT_AVAILABLE);
    return Promise.resolve(false);
  }

  /** Six empty lists: nothing is read. */
  readFitnessData(_days: number): Promise<FitnessDataByType> {
    console.error(NOT_AVAILABLE);
    return Promise.resolve(uploadBody());
  }
}
