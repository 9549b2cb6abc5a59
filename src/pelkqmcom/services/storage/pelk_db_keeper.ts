// The app's keeper of a records file that it will not write through: a time-stamped copy in the backup
// folder of the external storage, and one message that says where it lies.
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { showMsgOK } from "../../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { CapacitorExtFiles, keepBackupCopy } from "../../../pelkcom/services/pelk_db_imp_exp";
import { appInfo } from "../../app_values";
import type { RecordsFileKeeper } from "./pelk_db";

export const appRecordsKeeper: RecordsFileKeeper = {
  async keep(bytes) {
    const { folder, name } = await keepBackupCopy(new CapacitorExtFiles(), bytes);
    const t = getLocaleStr;
    return `${t("DATA_LIST_CARRIED")}\n${t("DATA_LIST_FOLDER")}${folder}\n${t("DATA_FILE_FILE")}${name}`;
  },
  tell(text) {
    void showMsgOK(text, appInfo);
  },
};
