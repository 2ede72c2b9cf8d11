// Storage knows no screen: each record's persistor lives beside the record.
import { createLog } from '../framework/log';
import { getDocumentStore } from '../platform/storage';
import { encodeHomeScreen } from '../home_screen/state'; // error: local/layers
import { saveNotice } from '../common/save_notice'; // error: local/layers

export const probe = [createLog, getDocumentStore, encodeHomeScreen, saveNotice];
