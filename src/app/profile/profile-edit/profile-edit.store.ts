import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { profilePhotoTaker } from '../../shared/profile-fields/profile-photo';
import { StripeService } from '../../shop/stripe.service';
import {
  AVATAR_PLACEHOLDER,
  LoadedProfile,
  ProfileFormValues,
  calendarDate,
  displayDate,
  loadedProfile,
  profileEdit,
} from './profile-edit-form';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** The profile editor's state: the load, the picture, the date of birth and the save. */
@Injectable()
export class ProfileEditStore {
  private readonly profileService = inject(ProfileService);
  private readonly stripeService = inject(StripeService);
  private readonly loaderService = inject(LoaderService);
  private readonly alerts = inject(UiAlertService);
  private readonly navController = inject(NavController);
  private readonly takePhoto = profilePhotoTaker(60);

  /** Nothing may be saved before a load succeeded: empty fields would overwrite stored details. */
  readonly loadState = signal<LoadState>('loading');
  readonly profileImage = signal(AVATAR_PLACEHOLDER);
  /** The photo taken on this page, base64 without a prefix; "" until one is taken. */
  readonly imageBASE64 = signal('');
  /** "YYYY-MM-DD" or "". */
  readonly dateOfBirth = signal('');
  readonly dateOfBirthText = computed(() => displayDate(this.dateOfBirth()));
  readonly saving = signal(false);

  /** Loads the profile under the overlay; resolves with what fills the form, or null on failure. */
  async load(): Promise<LoadedProfile | null> {
    this.loadState.set('loading');
    void this.loaderService.present().catch((err) => logError('[PROFILE] overlay not raised', err));
    try {
      const loaded = loadedProfile(await this.profileService.getProfile());
      if (loaded.image) this.profileImage.set(loaded.image);
      this.dateOfBirth.set(loaded.dateOfBirth);
      this.loadState.set('loaded');
      return loaded;
    } catch (err) {
      logError('[PROFILE] profile not loaded for editing', err);
      this.loadState.set('failed');
      return null;
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /** A photo from the camera or the library (a JPEG at most 1000 wide); nothing is uploaded before the save. */
  async takePicture(): Promise<void> {
    try {
      const photo = await this.takePhoto();
      if (!photo) return;
      this.imageBASE64.set(photo.base64);
      this.profileImage.set(photo.src);
    } catch (err) {
      logError('[PROFILE] no photo taken', err);
    }
  }

  /** A date picked and confirmed; a value that is no calendar date changes nothing. */
  setDateOfBirth(value: unknown): void {
    const date = calendarDate(Array.isArray(value) ? value[0] : value);
    if (date) this.dateOfBirth.set(date);
  }

  /**
   * Sends the details, then the new photo. On success the profile tab becomes the root; on a
   * failure the page keeps everything entered, the photo included.
   */
  async save(values: ProfileFormValues): Promise<void> {
    if (this.loadState() !== 'loaded' || this.saving()) return;
    this.saving.set(true);
    try {
      void this.loaderService
        .present()
        .catch((err) => logError('[PROFILE] overlay not raised', err));
      try {
        await this.profileService.updateProfile(profileEdit(values, this.dateOfBirth()));
      } catch (err) {
        await this.loaderService.dismiss();
        logError('[PROFILE] profile not updated', err);
        await this.alert('ALERT_PROFILE');
        return;
      }
      this.stripeService.clearCustomer();
      const image = this.imageBASE64();
      if (image) {
        try {
          await this.profileService.updateImageProfile(image);
        } catch (err) {
          await this.loaderService.dismiss();
          logError('[PROFILE] picture not uploaded', err);
          await this.alert('ALERT_IMAGE_PROFILE');
          return;
        }
      }
      await this.loaderService.dismiss();
      await this.navController
        .navigateRoot('/tbs/tabs/tab3')
        .catch((err) => logError('[PROFILE] navigation failed', err));
    } finally {
      this.saving.set(false);
    }
  }

  private alert(messageKey: string): Promise<void> {
    return this.alerts.error(messageKey).catch((err) => logError('[PROFILE] alert not shown', err));
  }
}
