// What the four curriculum list calls and the profile answer, as far as the selector reads them.
// Each list call answers with its list under a key, or (from older backends) the bare list.

export interface CurriculumEntryBody {
  id?: number | string;
  name?: string | null;
  /** Topics only: shown when the name is empty. */
  title?: string | null;
}

export interface SubjectsBody {
  subjects?: CurriculumEntryBody[];
}

export interface StrandsBody {
  strands?: CurriculumEntryBody[];
}

export interface SubStrandsBody {
  substrands?: CurriculumEntryBody[];
  sub_strands?: CurriculumEntryBody[];
}

export interface TopicsBody {
  topics?: CurriculumEntryBody[];
}

export interface ProfileUserBody {
  grade_id?: number | string | null;
  grade?: { name?: string | null } | null;
  grade_name?: string | null;
}

export interface ProfileBody {
  user?: ProfileUserBody | null;
}

/** One entry of a drop-down: the id as decimal text, the name, and for topics the title. */
export interface CurriculumItem {
  id: string;
  name: string;
  title: string;
}
