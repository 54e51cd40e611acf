/** A school semester as the BasicData root answers it. */
export interface Semester {
  /** Sent as the `Semester` header of semester-bound calls. */
  serialNo: string;
  name: string;
  /** "YYYY-MM-DD" */
  startDate: string;
  /** "YYYY-MM-DD" */
  endDate: string;
  schoolSerialNo: string;
}
