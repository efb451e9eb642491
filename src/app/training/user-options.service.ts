import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../services/global.service';
import { backendUrl } from '../services/backend-url';
import { logError } from '../services/log';
import { AudioService } from './audio.service';
import { toFlag } from './models';

/** The customer's workout player options, kept on the backend. */
export interface UserOptions {
  /** Name of the beep sound: "ding1", "ding2" or "ding3". */
  beep_sound: string;
  /** The circuit player starts every timed card with a 3-2-1 lead-in. */
  countdown_enabled: boolean;
  /** The runner offers the values of past executions before the first start. */
  previous_volume: boolean;
}

/** An options reply as the backend may send it (flags as 0/1), in the record's field order. */
export function readUserOptions(raw: unknown): UserOptions {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new Error('options reply is not a record');
  const rec = raw as Record<string, unknown>;
  return {
    beep_sound: typeof rec['beep_sound'] === 'string' ? rec['beep_sound'] : '',
    countdown_enabled: toFlag(rec['countdown_enabled']),
    previous_volume: toFlag(rec['previous_volume']),
  };
}

/**
 * Reads and writes the workout player options. Every reply also brings the beep sound up to
 * date on the device before the call resolves, so a choice made on another device arrives
 * with the next read.
 */
@Injectable({ providedIn: 'root' })
export class UserOptionsService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);
  private readonly audioService = inject(AudioService);

  /** Last values received; false until a reply. */
  isCountdownEnabled = false;
  isPreviousVolumeEnabled = false;

  async getUserOptions(): Promise<UserOptions> {
    const reply = await firstValueFrom(
      this.http.get<unknown>(
        backendUrl('/v1/get_user_options'),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
    return this.take(reply);
  }

  async updateUserOptions(options: UserOptions): Promise<UserOptions> {
    const body: UserOptions = {
      beep_sound: options.beep_sound,
      countdown_enabled: options.countdown_enabled,
      previous_volume: options.previous_volume,
    };
    const reply = await firstValueFrom(
      this.http.post<unknown>(
        backendUrl('/v1/update_user_options'),
        body,
        this.globalService.httpOptionsWithApiToken,
      ),
    );
    return this.take(reply);
  }

  private async take(reply: unknown): Promise<UserOptions> {
    const options = readUserOptions(reply);
    this.isCountdownEnabled = options.countdown_enabled;
    this.isPreviousVolumeEnabled = options.previous_volume;
    try {
      await this.audioService.setCurrentDingAudio(options.beep_sound);
    } catch (err) {
      // The options arrived; a sound that could not be stored keeps the former one.
      logError('[UserOptions] storing the beep sound failed', err);
    }
    return options;
  }
}
