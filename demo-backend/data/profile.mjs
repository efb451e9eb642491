// Appointments of the demo customers, by user id.
export function seed() {
  return {
    profileCalendarEvents: {
      101: [
        {
          id: 9001,
          title: 'Posture check',
          start_datetime: '2031-03-04 09:30:00',
          end_datetime: '2031-03-04 10:15:00',
          site: 0,
          url: '',
          note: 'Bring your training shoes.',
          type: 0,
        },
        {
          id: 9002,
          title: 'Monthly review',
          start_datetime: '2031-03-11 18:00:00',
          end_datetime: '2031-03-11 18:45:00',
          site: 3,
          url: 'https://meet.demo.test/review-101',
          note: 'We look at your progress photos together.',
          type: 0,
        },
        {
          id: 9003,
          title: 'Nutrition call',
          start_datetime: '2031-03-18 12:00:00',
          end_datetime: '2031-03-18 12:30:00',
          site: 1,
          url: 'video.demo.test/room/101',
          note: '',
          type: 0,
        },
      ],
      102: [],
    },
  };
}
