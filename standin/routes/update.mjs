// Update information and the update package. The API port answers the app's own version check
// (POST "/GetUpdateInfo", values at the top level) and keeps the error reports; the update port
// (4051) answers the update-dialog service's GET with the offer's keys. The package is a small file.
const PACKAGE_PATH = '/packages/hehe-1.0.1.apk';
// A stand-in file only: it is no installable package, so a phone's package check refuses it.
const PACKAGE_BYTES = Buffer.from('PK\u0003\u0004 stand-in update package for 禾禾集APP 1.0.1\n'.repeat(64));

export function seed(db) {
  // above the browser build's build number (1)
  db.update = { versionCode: 2, versionName: '1.0.1', updateLog: '1. 修复已知问题\n2. 优化签到页面', reports: [] };
}

function offer(db, headers) {
  return {
    hasUpdate: true,
    isIgnorable: false,
    versionCode: db.update.versionCode,
    versionName: db.update.versionName,
    updateLog: db.update.updateLog,
    apkUrl: `http://${headers.host}${PACKAGE_PATH}`,
    apkSize: PACKAGE_BYTES.length,
  };
}

export function routes(api) {
  api.post('/GetUpdateInfo', ({ db, headers }) => ({
    code: 200,
    VersionCode: db.update.versionCode,
    VersionName: db.update.versionName,
    DownloadUrl: `http://${headers.host}${PACKAGE_PATH}`,
  }));
  api.post('/upError', ({ body, db }) => {
    db.update.reports.push(body);
    return { code: 200, msg: '已记录' };
  });
  api.get('/GetUpdateInfo', ({ db, headers }) => offer(db, headers));
  api.get('/GetQelVarUpdateInfo', ({ db, headers }) => offer(db, headers));
  api.get(PACKAGE_PATH, () => PACKAGE_BYTES);
}
