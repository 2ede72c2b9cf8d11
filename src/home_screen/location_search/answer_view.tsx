// A request's place in the page body: a centred spinner while pending, the untranslated "ERROR"
// on failure, else what the answer builds.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityAnswer } from './city_answers';

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

export function AnswerView({
  answer,
  children,
}: {
  answer: CityAnswer;
  children: (cities: HeCity[]) => ReactNode;
}): ReactNode {
  if (answer.status === 'pending') {
    return (
      <Centred>
        <CircularProgress aria-label="loading" />
      </Centred>
    );
  }
  if (answer.status === 'failed') {
    return (
      <Centred>
        {/* The same text in every language. */}
        <Typography variant="body1" color="error" sx={{ fontWeight: 500, letterSpacing: 1 }}>
          ERROR
        </Typography>
      </Centred>
    );
  }
  return children(answer.cities);
}
