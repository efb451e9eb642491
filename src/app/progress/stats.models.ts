/** A measured value as the backend sends it: a number, a numeric text, or nothing. */
export type MeasureValue = number | string | null | undefined;

/** The trainer's goal text for the customer. */
export interface GoalRecord {
  goal_description?: string | null;
}

export interface WeightReading {
  value?: MeasureValue;
  created_at?: string | null;
}

export interface BodyFatReading {
  body_fat_perc?: MeasureValue;
  created_at?: string | null;
}

/** The latest weight and body fat; "-" stands for no reading. */
export interface LatestWeightAndBodyFat {
  peso?: WeightReading | '-' | null;
  massa_grassa?: BodyFatReading | '-' | null;
}

export interface WeightEntry {
  value?: MeasureValue;
  created_at?: string | null;
}

export interface CircumferenceRecord {
  created_at?: string | null;
  chest?: MeasureValue;
  waist?: MeasureValue;
  hip?: MeasureValue;
  calf?: MeasureValue;
  calf_l?: MeasureValue;
  leg_r?: MeasureValue;
  leg_l?: MeasureValue;
  bicep_r?: MeasureValue;
  bicep_l?: MeasureValue;
}

export interface CompositionRecord {
  created_at?: string | null;
  body_composition?: MeasureValue;
  body_fat_perc?: MeasureValue;
  metabolic_age?: MeasureValue;
  bmr?: MeasureValue;
  lean_mass_kg?: MeasureValue;
  bone_mass_kg?: MeasureValue;
  visceral_fat?: MeasureValue;
  tda?: MeasureValue;
  tbw?: MeasureValue;
  body_temperature?: MeasureValue;
}

/** The compositions reply: a record whose member `composition` holds the list. */
export interface CompositionReply {
  composition?: CompositionRecord[] | null;
}

/** The pose members of a photo set. */
export type PhotoPoseField = 'front_view' | 'rear_view' | 'left_view' | 'right_view';

export interface PhotoProgressRecord {
  id?: number | string;
  created_at?: string | null;
  front_view?: string | null;
  rear_view?: string | null;
  left_view?: string | null;
  right_view?: string | null;
  front_view_thumb?: string | null;
  rear_view_thumb?: string | null;
  left_view_thumb?: string | null;
  right_view_thumb?: string | null;
}

export interface SharedFolderRecord {
  link_gdrive?: string | null;
}

/** What the upload page hands over: the day and the four poses as Base64 JPEG text or "". */
export interface PhotoSet {
  created_at: string;
  front_view: string;
  rear_view: string;
  left_view: string;
  right_view: string;
  [member: string]: unknown;
}

/** The body of a photo upload, members in the order they are sent. */
export interface PhotoProgressRequest {
  created_at: string;
  front_view: string;
  rear_view: string;
  left_view: string;
  right_view: string;
  apiToken?: string;
}

/** The body of a photo deletion: the record, the token, and the pose to delete. */
export type PhotoDeletionRequest = {
  photoProgressId: number | string | undefined;
  apiToken?: string;
} & Partial<Record<PhotoPoseField, 'delete'>>;

/** A typed measure: "" untouched, null emptied after typing, or the number typed. */
export type FormValue = number | string | null;

/** The body of POST "/v1/new_circumference", members in the order they are sent. */
export interface CircumferenceRequest {
  created_at: string;
  apiToken?: string;
  chest: FormValue;
  waist: FormValue;
  hip: FormValue;
  legR: FormValue;
  legL: FormValue;
  bicepR: FormValue;
  bicepL: FormValue;
  calf: FormValue;
  calf_l: FormValue;
  notes: string;
}

/** The body of POST "/v1/new_composition", members in the order they are sent. */
export interface CompositionRequest {
  created_at: string;
  apiToken?: string;
  weight: FormValue;
  body_composition: FormValue;
  body_fat_perc: FormValue;
  metabolicAge: FormValue;
  bmr: FormValue;
  lean_mass_kg: FormValue;
  bone_mass_kg: FormValue;
  visceral_fat: FormValue;
  tda: FormValue;
  tbw: FormValue;
  body_temperature: FormValue;
  notes1: string;
}
