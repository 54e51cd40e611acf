/** One student under an exam's class group. */
export interface ExamStudentRow {
  student_id: string;
  /** the student number (capital N, as the server spells it) */
  student_No: string;
  student_name: string;
  avatar?: string | null;
  /** the subjects the student sits, as text */
  exam_course: string;
}

/** One class of an exam's students. */
export interface ExamClassGroup {
  class_name: string;
  student_list: ExamStudentRow[];
}

export interface ExamScore {
  name: string;
  /** a paper's name, shown in parentheses after the subject unless empty */
  paper?: string | null;
  score: string | number | null;
}

/** One student's result in an exam. */
export interface ExamResult {
  avatar?: string | null;
  studentName: string;
  studentNo: string;
  gradeName: string;
  className: string;
  examName: string;
  totalScore: string | number | null;
  scoreList?: ExamScore[] | null;
}

/** Two subjects side by side; the second pair is empty in a row of one. */
export interface ExamScoreRow {
  subject1: string;
  score1: string | number | null;
  subject2?: string;
  score2?: string | number | null;
}

/** One subject of an admission ticket. */
export interface ExamTicketEntry {
  course_name: string;
  /** the subject's exam time, as the server writes it */
  exam_date: string;
  /** the exam room's number */
  exam_no: string;
  seat_no: string;
  address: string;
  score: string | number | null;
}

/** One student's exam arrangement: ticket, rooms, seats and times. */
export interface ExamArrangement {
  avatar?: string | null;
  student_name: string;
  student_no: string;
  grade_name: string;
  class_name: string;
  exam_course: string;
  ticket_no: string;
  ticket?: ExamTicketEntry[] | null;
}
