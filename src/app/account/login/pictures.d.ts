// The build inlines these pictures as data addresses (angular.json "loader").
declare module '*.webp' {
  const address: string;
  export default address;
}
