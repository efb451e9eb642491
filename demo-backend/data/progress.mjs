// Body records of the demo customers, by user id: goal, shared folder, weights, circumferences,
// compositions and progress photo sets, dated back from today. The customer 101 has a bit of everything; 103 has none.
const MEDIA = 'http://127.0.0.1:3100/demo-media/progress';

/** A date-time some days before today ("YYYY-MM-DD HH:MM:SS"), so the demo stays recent. */
function daysAgo(days, time) {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
}

const photo = (id, pose) => ({
  [pose]: `${MEDIA}/set-${id}-${pose}.svg`,
  [`${pose}_thumb`]: `${MEDIA}/set-${id}-${pose}-thumb.svg`,
});

export function seed() {
  return {
    progressRecords: {
      101: {
        goal: 'Lose 4 kg before the summer and run 10 km without stopping.',
        folder: 'https://drive.demo.test/folders/giulia-rossi',
        weights: [
          { value: 68.4, created_at: daysAgo(150, '08:10:00') },
          { value: '67.9', created_at: daysAgo(120, '08:05:00') },
          { value: 67.1, created_at: daysAgo(90, '07:55:00') },
          { value: 66.6, created_at: daysAgo(60, '08:20:00') },
          { value: 66.2, created_at: daysAgo(30, '08:00:00') },
          { value: 65.8, created_at: daysAgo(3, '08:15:00') },
        ],
        circumferences: [
          {
            created_at: daysAgo(150, '08:10:00'),
            chest: 92,
            waist: 74,
            hip: 99,
            calf: 36,
            calf_l: 35.5,
            leg_r: 56,
            leg_l: 55.5,
            bicep_r: 28,
            bicep_l: 27.5,
          },
          {
            created_at: daysAgo(90, '07:55:00'),
            chest: 91,
            waist: 72.5,
            hip: 98,
            calf: 36,
            calf_l: 35.5,
            leg_r: 55,
            leg_l: 55,
            bicep_r: 28.5,
            bicep_l: 28,
          },
          {
            created_at: daysAgo(3, '08:15:00'),
            chest: 90.5,
            waist: 71,
            hip: 97,
            calf: 35.5,
            calf_l: 35,
            leg_r: 54.5,
            leg_l: 54,
            bicep_r: 29,
            bicep_l: 28.5,
          },
        ],
        compositions: [
          {
            created_at: daysAgo(150, '08:10:00'),
            body_composition: 23.1,
            body_fat_perc: 27.4,
            metabolic_age: 36,
            bmr: 1390,
            lean_mass_kg: 47.2,
            bone_mass_kg: 2.4,
            visceral_fat: 5,
            tda: 2050,
            tbw: 50.2,
            body_temperature: 36.5,
          },
          {
            created_at: daysAgo(60, '08:20:00'),
            body_composition: 22.5,
            body_fat_perc: 26.1,
            metabolic_age: 34,
            bmr: 1402,
            lean_mass_kg: 47.8,
            bone_mass_kg: 2.4,
            visceral_fat: 4,
            tda: 2075,
            tbw: 51,
            body_temperature: 36.6,
          },
          {
            created_at: daysAgo(3, '08:15:00'),
            body_composition: 22.1,
            body_fat_perc: 25.3,
            metabolic_age: 33,
            bmr: 1410,
            lean_mass_kg: 48.1,
            bone_mass_kg: 2.5,
            visceral_fat: 4,
            tda: 2090,
            tbw: 51.6,
            body_temperature: 36.5,
          },
        ],
        photos: [
          { id: 501, created_at: daysAgo(150, '08:30:00'), ...photo(501, 'front_view') },
          {
            id: 502,
            created_at: daysAgo(3, '08:30:00'),
            ...photo(502, 'front_view'),
            ...photo(502, 'rear_view'),
            ...photo(502, 'left_view'),
            ...photo(502, 'right_view'),
          },
        ],
        nextPhotoId: 600,
      },
    },
  };
}
