// The offline worker's entry, built as service-worker.js beside the page. The build puts the list of its
// files and their version in place of the placeholder text.
import { keepOffline, type OfflineFiles, type WorkerScope } from "./platform/browser/offline-worker";

keepOffline(self as unknown as WorkerScope, "__TORVANE_OFFLINE_FILES__" as unknown as OfflineFiles);
