// The toolkit's Chinese texts in a chunk of their own, loaded only for a Chinese locale: building
// them formats numbers at import, a cost English never needs to pay.
export { zhCN, zhHK, zhTW } from '@mui/material/locale';
