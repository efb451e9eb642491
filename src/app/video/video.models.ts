// The records of the video library as the backend sends them (members read by the app).

export interface VideoTag {
  id: number | string;
  name: string;
}

export interface AssignedVideo {
  /** The video's id; null only marks a playlist record. */
  vod_id?: number | null;
  name?: string;
  thumbnail?: string;
  /** Length in seconds. */
  duration?: number;
  description?: string;
  tags_vod?: VideoTag[] | null;
  /** Page address on YouTube, Vimeo or Dailymotion; when set the video plays in the embedded viewer. */
  video_youtube?: string | null;
  /** Vimeo id as received; the Vimeo page plays it when `video_youtube` is empty. */
  vimeo_id?: number | string | null;
}

export interface AssignedPlaylist {
  vod_id: null;
  name?: string;
  /** Start date, year first (a time may follow); may be empty. */
  start?: string | null;
  weeks?: number | string | null;
  playlist_vods?: AssignedVideo[] | null;
  /** The playlist's videos that the library shows. */
  playlist_vods_filtered?: AssignedVideo[];
}

/** What `getVods` gives: the playlists and the videos outside any playlist, both in backend order. */
export interface AssignedVods {
  playlists: AssignedPlaylist[];
  video: AssignedVideo[];
}
