/*
 * Declares the shape of the demo server's seed data and reads that data from the fixtures
 * directory. The first loadFixtures call merges four JSON files into one object and keeps it, and
 * later calls return that same object, so a change made through one caller shows up for the
 * others. readJson goes back to the disk on each call, and readFixtureFile hands out raw bytes.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface SchoolRecord {
  serialNo: string;
  name: string;
  code: string;
  description: string;
  address: string;
  schoolBadge: string;
}

export interface Semester {
  serialNo: string;
  name: string;
  startDate: string;
  endDate: string;
  schoolSerialNo: string;
}

export interface Grade {
  serialNo: string;
  code: string;
  name: string;
  entryYear: number;
}

export interface Klass {
  serialNo: string;
  code: string;
  name: string;
  gradeSerialNo: string;
  headTeacherCode: string;
  room: string;
}

export interface Teacher {
  code: string;
  name: string;
  gender: string;
  subject: string;
  mobileNo: string | null;
}

export interface Staff {
  code: string;
  name: string;
  gender: string;
  department: string;
  mobileNo: string | null;
}

export interface Student {
  code: string;
  name: string;
  gender: string;
  classSerialNo: string;
  mobileNo: string | null;
}

export interface Parent {
  code: string;
  name: string;
  gender: string;
  mobileNo: string | null;
  children: { studentCode: string; relation: string }[];
}

export interface RoleRecord {
  roleID: string;
  roleName: string;
  userType: number;
}

export interface Account {
  accountName: string;
  password: string;
  userID: string;
  userCode: string;
  userName: string;
  gender: string | null;
  mobileNo: string | null;
  avatarUrl: string;
  intro: string;
  /** role ids, in the order the user record lists them */
  roles: string[];
}

export interface UpdateInfo {
  version: string;
  name: string;
  url: string;
  description: string;
}

export interface SeedPicture {
  fileName: string;
  path: string;
  contentType: string;
  file: string;
  ownerUserID: string;
}

export interface DemoData {
  /** The school's today: the fixture's first day, then whatever the demo clock reads. */
  demoToday: string;
  school: SchoolRecord;
  semesters: Semester[];
  grades: Grade[];
  classes: Klass[];
  teachers: Teacher[];
  staff: Staff[];
  students: Student[];
  parents: Parent[];
  roles: RoleRecord[];
  accounts: Account[];
  update: UpdateInfo;
  releaseNotes: string[];
  pictures: SeedPicture[];
}

/**
 * Built from this module's own directory, so the working directory the server starts in does not
 * matter.
 */
export const fixturesDir = path.join(__dirname, '..', 'fixtures');

/** A fresh copy of one fixture file's JSON. */
export function readJson<T>(name: string): T {
  // The cast is unchecked: a field missing from the JSON goes unnoticed until something uses it,
  // while malformed JSON throws here.
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/**
 * Stays undefined if one of the reads throws, so the next call tries again.
 */
let cached: DemoData | undefined;

/** The pristine fixtures; callers must copy before changing anything. */
export function loadFixtures(): DemoData {
  if (!cached) {
    // The four Pick lists together name every key of DemoData, so a field added there fails to
    // compile until one of these reads claims it. On a repeated top-level key the later file would
    // win.
    cached = {
      ...readJson<Pick<DemoData, 'demoToday' | 'school' | 'semesters' | 'grades' | 'classes'>>(
        'school.json',
      ),
      ...readJson<Pick<DemoData, 'teachers' | 'staff' | 'students' | 'parents'>>('people.json'),
      ...readJson<Pick<DemoData, 'roles' | 'accounts'>>('accounts.json'),
      ...readJson<Pick<DemoData, 'update' | 'releaseNotes' | 'pictures'>>('app.json'),
    };
  }
  return cached;
}

/**
 * No encoding is given, so the bytes come back as a Buffer and binary files survive unchanged.
 */
export function readFixtureFile(relative: string): Buffer {
  return fs.readFileSync(path.join(fixturesDir, relative));
}
