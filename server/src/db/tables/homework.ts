// Classes, enrolments, homework, submissions and curriculum content.
export interface HomeworkTables {}
