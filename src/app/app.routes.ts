import { Routes } from '@angular/router';
import { chatRoutes } from './chat/chat.routes';
import { profileRoutes } from './profile/profile.routes';
import { progressRoutes } from './progress/progress.routes';
import { sharedRoutes } from './shared/shared.routes';
import { shellRoutes } from './shell/shell.routes';
import { shopRoutes } from './shop/shop.routes';
import { trainingRoutes } from './training/training.routes';
import { videoRoutes } from './video/video.routes';

/** Top-level routes, in this order: one redirect and one lazily loaded page per path, no catch-all. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  shellRoutes.splash,
  shellRoutes.login,
  shellRoutes.forgotPassword,
  shellRoutes.tbs,
  profileRoutes.profile,
  profileRoutes.profilePt,
  profileRoutes.settings,
  profileRoutes.profileEdit,
  profileRoutes.account,
  profileRoutes.changePassword,
  profileRoutes.changeEmail,
  profileRoutes.deleteAccount,
  profileRoutes.settingsLanguage,
  trainingRoutes.settingsWorkout,
  chatRoutes.chat,
  chatRoutes.chatView,
  videoRoutes.playlistTab,
  videoRoutes.playlistList,
  videoRoutes.playlistUnlock,
  videoRoutes.playlistPlayerVimeo,
  videoRoutes.playlistPlayerYoutube,
  videoRoutes.playlistPlayerYoutubeViewer,
  trainingRoutes.workoutTab,
  trainingRoutes.workoutPlan,
  trainingRoutes.workoutCompleted,
  trainingRoutes.workoutArchive,
  trainingRoutes.workoutUnlock,
  trainingRoutes.ptNote,
  trainingRoutes.workout,
  trainingRoutes.editNote,
  trainingRoutes.workoutTutorial,
  trainingRoutes.workoutCompletedSuperset,
  shopRoutes.paymentsTab,
  shopRoutes.stripe,
  shopRoutes.glassfy,
  shopRoutes.paymentHistory,
  profileRoutes.memo,
  shopRoutes.consulting,
  progressRoutes.progress,
  progressRoutes.statsPhotoList,
  progressRoutes.statsPhoto,
  progressRoutes.anamnesi,
  progressRoutes.anamnesiList,
  progressRoutes.anamnesiDetail,
  progressRoutes.statsMisure,
  shellRoutes.changeCustomer,
  progressRoutes.settingFitnessSync,
  profileRoutes.settingsAbout,
  profileRoutes.equipment,
  shellRoutes.register,
  sharedRoutes.termsRead,
  sharedRoutes.fullscreenSlideshow,
  shellRoutes.profileCreate,
  sharedRoutes.privacyPolicyRead,
];
