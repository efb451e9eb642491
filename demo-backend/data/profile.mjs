// Appointments and the latest anamnesis of the demo customers, by user id.
export function seed() {
  return {
    profileCalendarEvents: {
      101: [
        {
          id: 9001, title: 'Posture check', start_datetime: '2031-03-04 09:30:00', end_datetime: '2031-03-04 10:15:00',
          site: 0, url: '', note: 'Bring your training shoes.', type: 0,
        },
        {
          id: 9002, title: 'Monthly review', start_datetime: '2031-03-11 18:00:00', end_datetime: '2031-03-11 18:45:00',
          site: 3, url: 'https://meet.demo.test/review-101', note: 'We look at your progress photos together.', type: 0,
        },
        {
          id: 9003, title: 'Nutrition call', start_datetime: '2031-03-18 12:00:00', end_datetime: '2031-03-18 12:30:00',
          site: 1, url: 'video.demo.test/room/101', note: '', type: 0,
        },
      ],
      102: [],
    },
    profileLatestAnamnesis: {
      101: null,
      102: {
        id: 77, created_at: '2030-11-02 08:12:40', weight: 82, height: 180, blood_group: 'A+', job: 'Architect',
        lifestyle: '3', workout_location: '1', sport: 'Cycling', workout_freq: '3', workout_freq_key: 'WEEKS', goal: '3',
        goal_description: 'More strength', asthma: 0, problems_thyroid: 0, problems_cardiac: 0, diabetes: 0, mmhg: '120/80',
        last_revelation: '2030-10-20T00:00:00.000Z', surgical: '', postural: '', irregular_periods: '', contraceptive_pill: 0,
        drugs: '', fractures: '', other_pathologies: '', supply: '', supplements: '', intolerance: '', allergies: '',
        disorders: '', intestinal_irregularity: '',
      },
    },
  };
}
