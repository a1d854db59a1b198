// The weather service (under the weather setting's default path "/weather/v7") and the reverse address
// lookup of the browser's location fix ("/regeo"). Replies carry every value as text, as the service does.
// The key is checked, never logged.

export const WEATHER_PREFIX = '/weather/v7';
export const WEATHER_KEY = 'standin-weather-key';

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "2024-03-05T14:20+08:00", the service's time form, in China time. */
function serviceTime(d = new Date()) {
  // Moves the instant eight hours on and then reads it with the UTC getters, which gives China's
  // clock whatever the host's time zone: 06:20 UTC becomes 14:20. Reading it with local getters
  // would add the host's offset as well.
  const c = new Date(d.getTime() + 8 * 3600 * 1000);
  return `${c.getUTCFullYear()}-${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())}T${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}+08:00`;
}
/**
 * setDate carries past the end of a month, so the forecast days stay consecutive there.
 */
const inDays = (n) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};

const REFER = { sources: ['QWeather'], license: ['QWeather Developers License'] };

/**
 * The values are spread into the replies under these same keys, so renaming a key here changes
 * what the client receives. The forecast has one entry per seeded day, in this order.
 */
export function seed(db) {
  db.weather = {
    // "icon" is the day code; at night (China time) the reply carries the night code, as the service does.
    now: {
      temp: '-2',
      feelsLike: '-6',
      icon: '101',
      text: '多云',
      wind360: '315',
      windDir: '西北风',
      windScale: '2',
      windSpeed: '8',
      humidity: '38',
      precip: '0.0',
      pressure: '1024',
      vis: '14',
      cloud: '55',
      dew: '-14',
    },
    days: [
      {
        tempMax: '3',
        tempMin: '-9',
        iconDay: '101',
        textDay: '多云',
        iconNight: '150',
        textNight: '晴',
        hum: '40',
        pop: '5',
        pcpn: '0.0',
        pres: '1024',
        uv_index: '2',
        vis: '25',
        wind_deg: '315',
        wind_dir: '西北风',
        wind_sc: '1-2',
        wind_spd: '8',
      },
      {
        tempMax: '4',
        tempMin: '-8',
        iconDay: '100',
        textDay: '晴',
        iconNight: '150',
        textNight: '晴',
        hum: '35',
        pop: '0',
        pcpn: '0.0',
        pres: '1026',
        uv_index: '2',
        vis: '25',
        wind_deg: '0',
        wind_dir: '北风',
        wind_sc: '1-2',
        wind_spd: '6',
      },
      {
        tempMax: '0',
        tempMin: '-7',
        iconDay: '400',
        textDay: '小雪',
        iconNight: '104',
        textNight: '阴',
        hum: '72',
        pop: '65',
        pcpn: '1.1',
        pres: '1019',
        uv_index: '1',
        vis: '10',
        wind_deg: '45',
        wind_dir: '东北风',
        wind_sc: '3-4',
        wind_spd: '15',
      },
    ],
    air: {
      aqi: '78',
      level: '2',
      category: '良',
      primary: 'PM2.5',
      main: 'PM2.5',
      pm10: '96',
      pm2p5: '57',
      pm25: '57',
      no2: '41',
      so2: '9',
      co: '0.9',
      o3: '32',
    },
  };
  db.regeo = {
    country: '中国',
    province: '山西省',
    city: '太原市',
    district: '小店区',
    street: '长治路',
    streetNumber: '227号',
    cityCode: '0351',
    adCode: '140105',
    address: '山西省太原市小店区长治路227号',
    description: '在高新国际大厦附近',
  };
}

/** "lng,lat" with numbers inside the map's bounds, or undefined. */
function lngLat(text) {
  // Longitude comes first, with no space after the comma. A missing parameter becomes empty text
  // and fails the match. "100,95" has the right form but is turned down by the latitude bound
  // below.
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/.exec(text ?? '');
  if (!m) return undefined;
  const [lng, lat] = [Number(m[1]), Number(m[2])];
  // Callers test only whether the result is truthy; an array always is, so "0,0" counts as a valid
  // position.
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined;
}

/**
 * Sends the code twice, as the HTTP status number and as text in the JSON body.
 */
const status = (code) => ({ __http: true, status: Number(code), body: JSON.stringify({ code }), contentType: 'application/json' });

/**
 * "path" is what follows the prefix, with its leading slash. An unknown path gives undefined,
 * which the route turns into a 404.
 */
function weather(path, db) {
  const base = { code: '200', updateTime: serviceTime(), fxLink: 'https://www.qweather.com/weather/xiaodian-101100107.html' };
  switch (path) {
    case '/weather/now': {
      // The spread makes a copy, so the night icon set below never reaches the seeded data.
      const now = { obsTime: serviceTime(), ...db.weather.now };
      // Characters 11 and 12 of "2024-03-05T14:20+08:00" are the hour, 14.
      const hour = Number(serviceTime().slice(11, 13));
      // Night runs from 18:00 to 05:59. Only icons 100 to 149 move up by 50, so "101" becomes
      // "151", while "150" and "400" stay as they are.
      if ((hour >= 18 || hour < 6) && /^1\d\d$/.test(now.icon) && Number(now.icon) % 100 < 50) now.icon = String(Number(now.icon) + 50);
      return { ...base, now, refer: REFER };
    }
    // Dates are worked out at each request, so the first seeded day is today however long the
    // server has run. A seeded day may override the fixed times, as it is spread after them.
    case '/weather/3d':
      return {
        ...base,
        daily: db.weather.days.map((d, i) => ({
          fxDate: dayText(inDays(i)),
          sr: '05:52',
          ss: '18:41',
          mr: '13:20',
          ms: '01:05',
          ...d,
        })),
        refer: REFER,
      };
    case '/air/now':
      // The publication time goes out under both spellings of its key.
      return { ...base, now: { pubTime: serviceTime(), pub_time: serviceTime(), ...db.weather.air }, refer: REFER };
    default:
      return undefined;
  }
}

export function routes(api) {
  api.get(`${WEATHER_PREFIX}/`, ({ url, db }) => {
    // "/weather/v7/weather/now" leaves "/weather/now", the form the switch in weather() compares.
    const path = url.pathname.slice(WEATHER_PREFIX.length);
    const q = url.searchParams;
    // The key is checked before the position and the path, so a wrong key gets 401 even for an
    // unknown path.
    if (q.get('key') !== WEATHER_KEY) return status('401');
    // Unlike the 401 and 404 replies, this one is a plain object that sets no HTTP status of its
    // own; the client finds the failure in "code".
    if (!lngLat(q.get('location'))) return { code: '400' };
    return weather(path, db) ?? status('404');
  });

  // One seeded place answers every position on the map.
  api.get('/regeo', ({ url, db }) => {
    // The position only has to be well formed and within bounds; no key is asked for here.
    if (!lngLat(url.searchParams.get('location'))) return { code: '400', msg: '位置无效' };
    return { code: '200', ...db.regeo };
  });
}
