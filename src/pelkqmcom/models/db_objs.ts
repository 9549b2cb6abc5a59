// One saved chart record: one row of the table T_QM, one field per column in the table's order.
// A new record is the built-in sample ("测试" / "原因" / "结果", 1980-01-01 12:30, "auto", "hour", "zp").

/** A row's id: a number, or a bigint when it lies beyond the integers a number holds exactly. */
export type RecordId = number | bigint;

export class DbData {
  id: RecordId = 0;
  gua_name = "测试";
  gua_reason = "原因";
  gua_result = "结果";
  input_year = 1980;
  input_month = 1;
  input_day = 1;
  input_hour = 12;
  input_minute = 30;
  pelk_year = 1980;
  pelk_month = 1;
  pelk_day = 1;
  pelk_hour = 12;
  pelk_minute = 30;
  qmjs = "auto";
  qmtype = "hour";
  hour_qf = "zp";
  gender = 1;
  man_year = 1980;
  man_month = 1;
  man_day = 1;
  man_hour = 12;
  man_minute = 30;
  pelk_man_year = 1980;
  pelk_man_month = 1;
  pelk_man_day = 1;
  pelk_man_hour = 12;
  pelk_man_minute = 30;
  longitude = 120;
  e_w = 1;
  code_country = 0;
  code_city = 0;
  created_tmp = 0;
  modified_tmp = 0;
  str_reserved_1 = "";
  str_reserved_2 = "";
  i_reserved_1 = 0;
  i_reserved_2 = 0;
  i_reserved_3 = 0;
  i_reserved_4 = 0;
}

export type DbColumn = keyof DbData;

const SAMPLE = new DbData();

/** The columns of T_QM in table order (the fields' declaration order). */
export const DB_COLUMNS = Object.keys(SAMPLE) as readonly DbColumn[];

/** The SQL type of a column: `id` is the row key, text fields are TEXT, number fields INTEGER. */
export function sqlTypeOf(column: DbColumn): string {
  if (column === "id") return "INTEGER PRIMARY KEY AUTOINCREMENT";
  return typeof SAMPLE[column] === "string" ? "TEXT" : "INTEGER";
}
