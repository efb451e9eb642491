// The video library of the demo customers: playlists (vod_id null) and loose videos in the
// trainer's order, keyed by the user's id; and the playlists of the trainer's groups, which a
// customer sees once he belongs to the group (an invitation code of data/account.mjs adds him).
//
// db members: videoLibrary { [userId]: record[] }, videoGroupLibrary { [group]: record[] }.
// Tests may replace either through `backend.scenario({ db: { videoLibrary: { 101: [...] } } })`.

/** A start date n days before today, year first, as the backend writes it. */
function daysAgo(n) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (x) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00`;
}

export const DEMO_VIMEO_ID = 76979871;

const TAGS = {
  mobility: { id: 1, name: 'Mobility' },
  core: { id: 2, name: 'Core' },
  beginner: { id: 3, name: 'Beginner' },
  stretching: { id: 4, name: 'Stretching' },
  yoga: { id: 5, name: 'Yoga' },
};

export const DEMO_VIDEO_DESCRIPTION =
  'Three rounds, no rest between the moves.\nBreathe out on the effort.\n\nKeep the core   tight.';

/** `origin`: the backend's address as the app knows it (the pictures are served there). */
export function seed({ origin = 'http://127.0.0.1:3100' } = {}) {
  const MEDIA = `${origin}/demo-media/video`;
  const video = (vod_id, name, duration, more) => ({
    vod_id,
    name,
    thumbnail: `${MEDIA}/${vod_id}.svg`,
    duration,
    description: '',
    tags_vod: [],
    video_youtube: '',
    vimeo_id: null,
    ...more,
  });
  return {
    videoLibrary: {
      101: [
        {
          vod_id: null,
          name: 'Morning mobility',
          start: daysAgo(10),
          weeks: 4,
          playlist_vods: [
            video(501, 'Hip opener', 330, {
              description: DEMO_VIDEO_DESCRIPTION,
              tags_vod: [TAGS.mobility, TAGS.beginner],
              video_youtube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12',
            }),
            video(502, 'Shoulder circles', 45, {
              tags_vod: [TAGS.mobility],
              video_youtube: 'https://www.dailymotion.com/video/x8abc12_shoulder-circles',
            }),
          ],
        },
        video(510, 'Warm-up routine', 420, {
          description: 'A full warm-up before every workout.',
          tags_vod: [TAGS.beginner],
          vimeo_id: DEMO_VIMEO_ID,
        }),
        {
          vod_id: null,
          name: 'Core basics',
          start: '',
          weeks: 3,
          playlist_vods: [
            video(503, 'Plank variations', 90, {
              tags_vod: [TAGS.core],
              video_youtube: 'https://vimeo.com/76979871',
            }),
            video(504, 'Dead bug', 60, {
              tags_vod: [TAGS.core, TAGS.beginner],
              video_youtube: 'https://youtu.be/aqz-KE-bpKQ',
            }),
          ],
        },
        video(511, 'Cool-down stretch', 600, {
          tags_vod: [TAGS.stretching],
          video_youtube: 'https://www.youtube.com/shorts/ScMzIvxBSi4',
        }),
        video(512, 'Breathing', 59, { video_youtube: 'https://dai.ly/x7tgad0' }),
      ],
      103: [
        video(520, 'Tester preview', 120, {
          tags_vod: [TAGS.beginner],
          video_youtube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        }),
      ],
    },
    videoGroupLibrary: {
      yoga: [
        {
          vod_id: null,
          name: 'Yoga flow',
          start: daysAgo(2),
          weeks: 0,
          playlist_vods: [
            video(530, 'Sun salutation', 540, {
              tags_vod: [TAGS.yoga],
              video_youtube: 'https://www.youtube.com/watch?v=v7AYKMP6rOE',
            }),
          ],
        },
      ],
    },
  };
}
