import type { Generated } from 'kysely';

// The CBC curriculum per grade: subject > strand > sub-strand > topic, with study notes.
export interface SubjectsTable {
  id: Generated<number>;
  grade_id: number;
  name: string;
}

export interface StrandsTable {
  id: Generated<number>;
  subject_id: number;
  name: string;
  position: number;
}

export interface SubStrandsTable {
  id: Generated<number>;
  strand_id: number;
  name: string;
  position: number;
}

export interface TopicsTable {
  id: Generated<number>;
  sub_strand_id: number;
  name: string;
  /** Short study notes: what the offline AI answers from. */
  notes: string;
  position: number;
}

/** The version of a kind of reference data (`curriculum`, `catalogue:<grade id>`), bumped on every change. */
export interface ReferenceVersionsTable {
  name: string;
  version: number;
}

export interface CurriculumTables {
  reference_versions: ReferenceVersionsTable;
  subjects: SubjectsTable;
  strands: StrandsTable;
  sub_strands: SubStrandsTable;
  topics: TopicsTable;
}
